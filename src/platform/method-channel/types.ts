export type MethodArgs = Record<string, unknown>;

// The native side of one channel, as the web build looks it up in
// globalThis.nativeMethodChannels (browser tests install a recording one).
export type NativeChannelHandler = (method: string, args: MethodArgs) => Promise<unknown>;

declare global {
  var nativeMethodChannels: Record<string, NativeChannelHandler | undefined> | undefined;
}

export class MissingPluginException extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}

export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args: MethodArgs): Promise<unknown>;
}

export interface MethodChannelService {
  createMethodChannel(name: string): MethodChannel;
  readonly MissingPluginException: typeof MissingPluginException;
}
