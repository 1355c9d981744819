import { NativeModules } from 'react-native';

import { MissingPluginException, type MethodArgs, type MethodChannel } from './types';

export * from './types';

interface NativeMethodChannelModule {
  invokeMethod(channel: string, method: string, args: MethodArgs): Promise<unknown>;
}

// The Android host registers a "MethodChannel" native module that routes calls
// by channel name; a host without it behaves like a missing plugin.
export function createMethodChannel(name: string): MethodChannel {
  return {
    name,
    async invokeMethod(method: string, args: MethodArgs): Promise<unknown> {
      const native = NativeModules.MethodChannel as NativeMethodChannelModule | undefined;
      // A JS-side handler (tests, debug tooling) answers before the native module.
      const handler = globalThis.nativeMethodChannels?.[name];
      if (typeof handler === 'function') return handler(method, args);
      if (!native || typeof native.invokeMethod !== 'function')
        throw new MissingPluginException(method, name);
      return native.invokeMethod(name, method, args);
    },
  };
}
