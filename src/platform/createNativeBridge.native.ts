import { NativeModules } from 'react-native';
import type { NativeBridge } from './NativeBridge';

type NativeMethod = (args: Readonly<Record<string, unknown>>) => unknown;

/**
 * A channel is served by the native module registered under the channel's name with a capital
 * first letter ("flurry" -> `NativeModules.Flurry`); each method takes the argument map.
 */
function methodOf(channel: string, method: string): NativeMethod | undefined {
  const name = channel.charAt(0).toUpperCase() + channel.slice(1);
  const nativeModule = (NativeModules as Record<string, Record<string, unknown> | undefined>)[name];
  const candidate = nativeModule?.[method];
  return typeof candidate === 'function'
    ? (candidate as NativeMethod).bind(nativeModule)
    : undefined;
}

export function createNativeBridge(): NativeBridge {
  return {
    has: (channel, method) => methodOf(channel, method) !== undefined,
    invoke: async (channel, method, args) => {
      const call = methodOf(channel, method);
      if (!call) throw new Error(`No native module answers '${method}' on '${channel}'`);
      return call(args);
    },
  };
}
