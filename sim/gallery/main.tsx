import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { installSimulatedHost } from '../host/installSimulatedHost';
import { GalleryApp } from './GalleryApp';

// The developer gallery of the shell's views: a page of the simulated setup only, never on a phone.
const root = createRoot(document.getElementById('root')!);
if (Capacitor.isNativePlatform()) {
  root.render(<p>The kit gallery runs only with the simulated host.</p>);
} else {
  installSimulatedHost();
  root.render(<GalleryApp />);
}
