import { bridgeMethods, implementBridgeOperations, type BridgeReplyType } from './bridgeMethods';
import type { MethodChannel } from './MethodChannel';
import type { NativeBridgePlatform } from './NativeBridgePlatform';
import { expectBool, expectMap, expectText } from './replyTypes';

/**
 * Sends each request's map (or no argument) over the method channel and checks the reply against the declared
 * type. Never catches, retries or logs.
 */
export function methodChannelNativeBridge(channel: MethodChannel): NativeBridgePlatform {
  return implementBridgeOperations(async (operation, request) => {
    const { method, reply } = bridgeMethods[operation];
    const value = await channel.invokeMethod(method, request?.toMap());
    return checkReply(reply, method, value);
  });
}

function checkReply(type: BridgeReplyType, method: string, value: unknown): unknown {
  switch (type) {
    case 'void':
      return undefined;
    case 'bool':
      return expectBool(method, value);
    case 'text':
      return expectText(method, value);
    case 'map':
      return expectMap(method, value);
  }
}
