import { MissingPluginException, type MethodArgs, type MethodChannel } from './types';

export * from './types';

// Looked up at every call, so a native side installed after start-up is used.
export function createMethodChannel(name: string): MethodChannel {
  return {
    name,
    async invokeMethod(method: string, args: MethodArgs): Promise<unknown> {
      const handler = globalThis.nativeMethodChannels?.[name];
      if (typeof handler !== 'function') throw new MissingPluginException(method, name);
      return handler(method, args);
    },
  };
}
