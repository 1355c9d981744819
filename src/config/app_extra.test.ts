// The web's reading of app.config.ts's `extra` (the native one is expo-constants').
// Named with its extension: the test runner would otherwise take the native file.
const { appExtra } = jest.requireActual<typeof import('./app_extra')>('./app_extra.ts');

type Case = [what: string, manifest: unknown, expected: Record<string, unknown>];

describe('appExtra on the web', () => {
  const saved = process.env.APP_MANIFEST;
  afterEach(() => {
    if (saved === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = saved;
  });

  it.each<Case>([
    [
      'the extra of the manifest the build wrote',
      JSON.stringify({ name: 'Tobiru', extra: { webHost: 'w.example' } }),
      { webHost: 'w.example' },
    ],
    ['a manifest without extra', JSON.stringify({ name: 'Tobiru' }), {}],
    ['a malformed manifest', '{"extra":', {}],
    ['an extra that is no object', JSON.stringify({ extra: 'x' }), {}],
    ['no manifest at all', undefined, {}],
  ])('%s', (_what, manifest, expected) => {
    if (manifest === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = manifest as string;
    expect(appExtra()).toEqual(expected);
  });
});
