import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { endLogSpan, installLoggerService, logEvent, logInfo, newLogTask } from './core/logging';

function App() {
  return <div data-testid="splash">Tazumi</div>;
}

async function start(): Promise<void> {
  // Start-up picks the native host: on a phone the shell's plugin, in a browser the simulated one.
  if (!Capacitor.isNativePlatform()) {
    const { installSimulatedHost } = await import('../sim/host/installSimulatedHost');
    installSimulatedHost();
  }
  installLoggerService();
  const task = await newLogTask('APP_INITIALIZATION');
  await logInfo(task, 'Initialize complete. Running App with flavor: {}', ['prod']);
  await logEvent(task, 'INITIALIZATION_DONE');
  await endLogSpan(task);
}

createRoot(document.getElementById('root')!).render(<App />);
start().catch((error: unknown) => {
  console.error('ERROR: ', error);
  console.error('MAIN App fatal error!!! TODO');
});
