// Command-line options of `npm run bench`.
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

export const usage = [
  'usage: node bench/run.mjs [options]',
  '  --loads N                    cold loads of the app and of the baseline each (default 10)',
  '  --cycles N                   tab-switch cycles per app load for the heap figure (default 50)',
  '  --quick                      smoke run: 3 loads, 5 cycles (explicit --loads/--cycles win)',
  '  --app-dist DIR               measure this existing web export instead of building one',
  '  --baseline-dist DIR          the same for the baseline',
  '  --app-android-dist DIR       measure this existing Android export instead of building one',
  '  --baseline-android-dist DIR  the same for the baseline',
  '  --keep                       keep the temporary exports and print where they are',
].join('\n');

const count = (flag, raw) => {
  if (raw === undefined) return undefined;
  const n = Number(raw);
  if (!/^\d+$/.test(raw) || n < 1) throw new Error(`--${flag} needs a whole number ≥ 1, got "${raw}"`);
  return n;
};
const dir = (raw) => (raw === undefined ? null : resolve(raw));

// Throws with the usage on anything it does not know.
export function parseOptions(argv) {
  let values;
  try {
    ({ values } = parseArgs({
      args: argv,
      strict: true,
      allowPositionals: false,
      options: {
        loads: { type: 'string' },
        cycles: { type: 'string' },
        quick: { type: 'boolean', default: false },
        keep: { type: 'boolean', default: false },
        'app-dist': { type: 'string' },
        'baseline-dist': { type: 'string' },
        'app-android-dist': { type: 'string' },
        'baseline-android-dist': { type: 'string' },
        help: { type: 'boolean', short: 'h', default: false },
      },
    }));
  } catch (error) {
    throw new Error(`${error.message}\n${usage}`);
  }
  const { quick } = values;
  return {
    help: values.help,
    loads: count('loads', values.loads) ?? (quick ? 3 : 10),
    cycles: count('cycles', values.cycles) ?? (quick ? 5 : 50),
    quick,
    keep: values.keep,
    appDist: dir(values['app-dist']),
    baselineDist: dir(values['baseline-dist']),
    appAndroidDist: dir(values['app-android-dist']),
    baselineAndroidDist: dir(values['baseline-android-dist']),
  };
}
