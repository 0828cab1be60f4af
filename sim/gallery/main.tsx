import { createRoot } from 'react-dom/client';
import { GalleryApp } from './GalleryApp';

// The developer gallery of the shell's views; built only as a page of the simulated setup.
createRoot(document.getElementById('root')!).render(<GalleryApp />);
