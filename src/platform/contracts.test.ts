/** @jest-environment node */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// tsc checks only the pairs contracts.ts names; a service given an Android
// variant must be named there too.
describe('platform contracts', () => {
  const contracts = readFileSync(join(__dirname, 'contracts.ts'), 'utf8');
  const withTwoVariants = readdirSync(__dirname, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .filter((name) =>
      ['index.native.ts', 'index.native.tsx'].some((file) => existsSync(join(__dirname, name, file))),
    );

  it.each(withTwoVariants)('%s has a contract that both its variants are checked against', (service) => {
    expect(existsSync(join(__dirname, service, 'types.ts'))).toBe(true);
    for (const variant of ['index', 'index.native', 'types'])
      expect(contracts).toContain(`from './${service}/${variant}';`);
  });
});
