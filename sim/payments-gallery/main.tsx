import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { installSimulatedHost } from '../host/installSimulatedHost';
import { PaymentsGallery } from './PaymentsGallery';

// The developer page of the payment views: a page of the simulated setup only, never on a phone.
const root = createRoot(document.getElementById('root')!);
if (Capacitor.isNativePlatform()) {
  root.render(<p>The payment views page runs only with the simulated host.</p>);
} else {
  installSimulatedHost();
  root.render(<PaymentsGallery />);
}
