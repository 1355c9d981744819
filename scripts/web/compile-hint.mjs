// V8's compile hint: a first line `//# allFunctionsCalledOnLoad` makes Chromium
// compile every function of the script eagerly, on a background thread while
// the script streams in, instead of lazily on the main thread at first call.
// Worth it only for the bundle whose code runs at start; other engines read
// the line as a comment. Android runs Hermes bytecode and never sees it.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const compileHint = '//# allFunctionsCalledOnLoad';

/** The bundle with the hint as its first line, once. */
export function withCompileHint(code) {
  return code.startsWith(`${compileHint}\n`) ? code : `${compileHint}\n${code}`;
}

/** Puts the hint on the bundles the export's index.html loads itself; returns their paths. */
export function addCompileHint(dir, html = readFileSync(join(dir, 'index.html'), 'utf8')) {
  const hinted = [];
  for (const [, src] of html.matchAll(/["'](\/_expo\/static\/js\/web\/[^"']+\.js)["']/g)) {
    const file = join(dir, src.slice(1));
    if (!existsSync(file) || hinted.includes(file)) continue;
    writeFileSync(file, withCompileHint(readFileSync(file, 'utf8')));
    hinted.push(file);
  }
  return hinted;
}
