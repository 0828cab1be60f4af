/*
 * Defers loading the scanner page's module behind a dynamic import.
 */
import { lazyPage } from '../../shell/navigation/lazyPage';

export const QrScannerPageOnDemand = lazyPage(() => import('./QrScannerPage').then((module) => module.QrScannerPage));
