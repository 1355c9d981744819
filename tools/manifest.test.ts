/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The committed manifests are what `npm run manifest` writes from assets/.
it('keeps the committed asset manifests equal to the generator output', () => {
  const root = join(__dirname, '..');
  const run = spawnSync(process.execPath, [join(root, 'tools', 'build-asset-manifest.mjs'), '--check'], {
    cwd: root,
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});
