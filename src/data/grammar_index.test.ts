/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { _getGrammarPreview } from '@/home/preview';

import { grammarIndex } from './grammar_index';
import { grammarList } from './grammar_list';

describe('the home index of the catalogue', () => {
  it('holds every topic in catalogue order, with its title and its preview', () => {
    expect(grammarIndex).toEqual(
      grammarList.map((grammar, topic) => ({
        topic,
        title: grammar.title,
        preview: _getGrammarPreview(grammar),
      })),
    );
  });

  it('is what `npm run grammar-index` writes', () => {
    const root = join(__dirname, '..', '..');
    const run = spawnSync(process.execPath, [join(root, 'tools', 'build-grammar-index.mjs'), '--check'], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
