/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const hint = '//# allFunctionsCalledOnLoad';

// The export scripts are ES modules, which this Jest setup does not load.
function addCompileHint(dir: string): string[] {
  const script =
    `import { addCompileHint } from ${JSON.stringify(join(__dirname, 'compile-hint.mjs'))};` +
    `process.stdout.write(JSON.stringify(addCompileHint(${JSON.stringify(dir)})));`;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script]).toString());
}

describe('the compile hint on the web export', () => {
  let dir: string;
  const js = (name: string) => join(dir, '_expo/static/js/web', name);
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'tobiru-hint-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(js('index-1.js'), '__d(function(){},0);\n');
    writeFileSync(js('later_screens-2.js'), '__d(function(){},1);\n');
    writeFileSync(
      join(dir, 'index.html'),
      '<html><body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('goes on the first line of the bundle the page loads, once however often the export is finished', () => {
    addCompileHint(dir);
    addCompileHint(dir);
    expect(readFileSync(js('index-1.js'), 'utf8')).toBe(`${hint}\n__d(function(){},0);\n`);
  });

  it('leaves the lazily loaded bundle alone: its code runs later, if at all', () => {
    addCompileHint(dir);
    expect(readFileSync(js('later_screens-2.js'), 'utf8')).toBe('__d(function(){},1);\n');
  });

  it('finds a bundle started by a loader script as well as by a script tag', () => {
    writeFileSync(
      join(dir, 'index.html'),
      '<html><body><script>const s=document.createElement("script");s.src="/_expo/static/js/web/index-1.js"</script></body></html>',
    );
    expect(addCompileHint(dir)).toEqual([js('index-1.js')]);
    expect(readFileSync(js('index-1.js'), 'utf8').startsWith(`${hint}\n`)).toBe(true);
  });
});
