/*
 * Starts the app and logs a failed start to the console.
 */
import { startApp } from './app/startApp';

startApp().catch((error: unknown) => {
  console.log(`ERROR: ${String(error)} ${error instanceof Error ? (error.stack ?? '') : ''}`);
  console.log('MAIN App fatal error!!! TODO');
});
