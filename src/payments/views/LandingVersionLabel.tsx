import type { LogContext } from '../../core/bridge/BridgeMap';
import { AppVersionLabel } from '../../shell/views/AppVersionLabel';
import { nexiServiceSlot } from '../sdk/NexiService';
import { getAppVersion } from '../../core/platform/device/deviceDescriptions';

/** The app and payment SDK versions at the bottom of the landing. */
export function LandingVersionLabel({ context }: { readonly context: LogContext }) {
  return <AppVersionLabel getAppVersion={getAppVersion} getSdkVersion={() => nexiServiceSlot.get(context).getSdkVersion(context)} />;
}
