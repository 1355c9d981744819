/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colors, layout, radii, shadows, space } from '@/theme';

// The export scripts are ES modules, which this Jest setup does not load; a
// node child evaluates the expression and hands back JSON.
function fromShell<T>(expression: string, input = ''): T {
  const script =
    `import * as shell from ${JSON.stringify(join(__dirname, 'page-shell.mjs'))};` +
    "import { readFileSync } from 'node:fs';" +
    "const input = readFileSync(0, 'utf8');" +
    `process.stdout.write(JSON.stringify(${expression}));`;
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    input,
    stdio: 'pipe',
  });
  return JSON.parse(output.toString()) as T;
}

type TokenCase = [name: string, theme: string | number];

describe('the first view in index.html', () => {
  const tokens = fromShell<Record<string, string | number>>('shell.shellTokens');

  const cases: TokenCase[] = [
    ['frame', colors.frame],
    ['background', colors.background],
    ['placeholder', colors.placeholderFill],
    ['surface', colors.surface],
    ['navBar', colors.navBar],
    ['navBarShadow', shadows.navBar],
    ['navLabelSelected', colors.textStrong],
    ['navLabelIdle', colors.textMuted],
    ['cardRadius', radii.lg],
    ['navBarRadius', radii.pill],
    ['cardInset', space.md],
    ['maxColumnWidth', layout.maxColumnWidth],
  ];

  it.each(cases)('draws %s with the theme token', (name, theme) => {
    expect(tokens[name]).toBe(theme);
  });

  it('holds no value that is not checked against the theme', () => {
    expect(Object.keys(tokens).sort()).toEqual(cases.map(([name]) => name).sort());
  });

  const exported = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8').replace(
    '</body>',
    '<script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script></body>',
  );

  it('goes inside #root, links the manifest and leaves one theme colour', () => {
    const html = fromShell<string>('shell.shellIndexHtml(input)', exported);
    expect(html.match(/<div id="root"><div id="fv" aria-hidden="true">/g)).toHaveLength(1);
    expect(html.match(/<meta name="theme-color"[^>]*>/g)).toEqual([
      `<meta name="theme-color" content="${colors.background}" />`,
    ]);
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    // Everything the page had is still there, in order.
    expect(html.indexOf('<style id="expo-reset">')).toBeLessThan(html.indexOf('<style id="first-view">'));
    expect(html).toContain('index-0123456789abcdef0123456789abcdef.js');
  });

  it('refuses a page whose root is not empty, rather than adding a second view', () => {
    const shelled = fromShell<string>('shell.shellIndexHtml(input)', exported);
    expect(() => fromShell('shell.shellIndexHtml(input)', shelled)).toThrow(/no empty <div id="root">/);
  });
});

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

describe('the web app manifest', () => {
  const manifest = fromShell<Record<string, unknown> & { icons: ManifestIcon[] }>('shell.webManifest()');

  it('installs as a standalone Chinese app in the home colours', () => {
    expect(manifest).toMatchObject({
      name: 'Tobiru',
      lang: 'zh-CN',
      display: 'standalone',
      start_url: '/',
      theme_color: colors.background,
      background_color: colors.background,
    });
    expect(manifest.short_name).toMatch(/^[\u4e00-\u9fff]+$/);
  });

  it('names icons of 192 and 512 that are in public/ at those sizes', () => {
    expect([...new Set(manifest.icons.map((icon) => icon.sizes))]).toEqual(['192x192', '512x512']);
    for (const icon of manifest.icons) {
      const png = readFileSync(join(__dirname, '..', '..', 'public', icon.src));
      // The IHDR chunk: width and height, big-endian, at bytes 16 and 20.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
      expect(icon.type).toBe('image/png');
    }
  });
});
