import { installAppStorage } from '../core/storage/appStorage';
import type { StartupPlatform } from './StartupPlatform';
import { systemUiStyleFor } from '../core/startup/systemUiStyleFor';

/**
 * The entry point's work before the root view: wires the stores, styles the system bars, goes edge-to-edge and
 * locks portrait; then `runRoot`.
 */
export async function runMain(platform: StartupPlatform, runRoot: () => void): Promise<void> {
  installAppStorage(platform);
  const sdkLevel = await platform.device.androidSdkLevel();
  platform.systemUi.setSystemUiOverlayStyle(systemUiStyleFor(sdkLevel));
  await platform.systemUi.setEnabledSystemUiMode('edgeToEdge');
  await platform.systemUi.setPreferredOrientations(['portraitUp']);
  runRoot();
}
