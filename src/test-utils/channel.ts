import type { MethodArgs, NativeChannelHandler } from '@/platform/method-channel';
import { analyticsChannelName } from '@/utils/umeng_helper';

export type ChannelCall = [method: string, args: MethodArgs];

// Installs a native side for the analytics channel that records every call.
export function installRecordingChannel(answer: NativeChannelHandler = async () => null): ChannelCall[] {
  const calls: ChannelCall[] = [];
  globalThis.nativeMethodChannels = {
    [analyticsChannelName]: (method, args) => {
      calls.push([method, args]);
      return answer(method, args);
    },
  };
  return calls;
}

export function removeNativeChannels(): void {
  delete globalThis.nativeMethodChannels;
}

// Captures console.log lines (the app's debug console) without printing them.
export function captureConsole(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
  return lines;
}
