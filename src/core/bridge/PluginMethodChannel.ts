import type { BridgeMap } from './BridgeMap';
import type { MethodChannel } from './MethodChannel';
import { MissingPluginError, PlatformError } from './PlatformError';
import { BRIDGE_CHANNEL_NAME, UNIMPLEMENTED_CODE, type TazumiBridgePlugin } from './TazumiBridgePlugin';

/** The method channel over the host plugin: turns the plugin's rejections into the bridge's two error kinds. */
export class PluginMethodChannel implements MethodChannel {
  readonly name = BRIDGE_CHANNEL_NAME;

  // A Capacitor plugin makes a new method function at each reading of a method: it is read once per host.
  private invokeOf: { host: TazumiBridgePlugin; invoke: TazumiBridgePlugin['invoke'] } | null = null;

  /** `host` is looked up per call, so re-wiring the host takes effect at once. */
  constructor(private readonly host: () => TazumiBridgePlugin) {}

  async invokeMethod(method: string, args?: BridgeMap): Promise<unknown> {
    const host = this.host();
    if (this.invokeOf?.host !== host) this.invokeOf = { host, invoke: host.invoke.bind(host) };
    let reply: { value: unknown } | undefined;
    try {
      reply = await this.invokeOf.invoke(args === undefined ? { method } : { method, args });
    } catch (error) {
      throw toChannelError(method, error);
    }
    return reply?.value ?? null;
  }
}

function toChannelError(method: string, error: unknown): unknown {
  if (typeof error !== 'object' || error === null || !('code' in error)) return error;
  const { code, message, data } = error as { code?: unknown; message?: unknown; data?: unknown };
  if (code === UNIMPLEMENTED_CODE) return new MissingPluginError(method, BRIDGE_CHANNEL_NAME);
  const envelope = (typeof data === 'object' && data !== null ? data : {}) as { details?: unknown; stackTrace?: unknown };
  return new PlatformError(
    typeof code === 'string' ? code : 'ERROR',
    typeof message === 'string' ? message : null,
    envelope.details ?? null,
    typeof envelope.stackTrace === 'string' ? envelope.stackTrace : null,
  );
}
