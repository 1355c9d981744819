import { createMethodChannel as createNative } from './index.native';
// The web build's variant, imported by its file name since tests resolve the native one.
import { createMethodChannel as createWeb } from './web';

afterEach(() => {
  delete globalThis.nativeMethodChannels;
});

describe.each([
  ['web', createWeb],
  ['android', createNative],
])('method channel (%s)', (_platform, create) => {
  it('looks the native side up at each call', async () => {
    const channel = create('app/test');
    await expect(channel.invokeMethod('ping', {})).rejects.toThrow(
      'No implementation found for method ping on channel app/test',
    );
    const seen: unknown[] = [];
    globalThis.nativeMethodChannels = {
      'app/test': async (method, args) => {
        seen.push([method, args]);
        return 'pong';
      },
    };
    await expect(channel.invokeMethod('ping', { n: 1 })).resolves.toBe('pong');
    expect(seen).toEqual([['ping', { n: 1 }]]);
  });

  it('does not answer for another channel', async () => {
    globalThis.nativeMethodChannels = { other: async () => 'x' };
    const error = await create('app/test')
      .invokeMethod('onPageStart', {})
      .catch((e: unknown) => e);
    expect(String(error)).toBe(
      'MissingPluginException(No implementation found for method onPageStart on channel app/test)',
    );
  });
});
