/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { grammarIndex } from './grammar_index';

describe('the home index of the catalogue', () => {
  it('lists the topics in catalogue order, each opening its own position', () => {
    // The expected topic is the title's place in this array, so a moved, missing or extra entry
    // fails.
    expect(grammarIndex.map(({ topic, title }) => [topic, title])).toEqual(
      [
        '语法和句法',
        '词、词素和词的构成',
        '词类',
        '句子的构成和句子成分',
        '词序',
        '句子的种类和类型',
        '名词的种类',
        '不完全名词',
        '表示人物',
        '表示时间',
        '表示方位',
        '表示职务、活动',
        '表示概述',
        '表示概括',
        '表示仅，只',
        '表示因果',
        '表示程度',
        '量词',
        '数词',
        '其他',
      ].map((title, topic) => [topic, title]),
    );
  });

  type Case = [what: string, topic: number, preview: string];
  it.each<Case>([
    [
      'a first section of 41 characters, shown whole',
      0,
      '语法是词的变化规则和用词造句的规则的综合。语法学习的两个基本内容就是词法和句法 。',
    ],
    [
      'a long first section, cut after 50 characters',
      1,
      '词是能够独立运用的最小语言单位，词素是有意义的最小语言单位。一个词可以由一个词素构成，也可以由几个词...',
    ],
    [
      'the body text of a topic whose later section holds term entries',
      7,
      '不完全名词是意义抽象、不能单独使用、必须在定语修饰下才能充当句子成分的名词。',
    ],
    [
      'a cut that keeps the line break inside it',
      19,
      '“따위”是不完全名词，用在名词后，要分写，有两种用法。\n一、表示轻视、贬低，相当于“……之类的东西”...',
    ],
  ])('previews %s', (_what, topic, preview) => {
    // Indexing by topic works because the test above ties topic to the entry's position.
    expect(grammarIndex[topic].preview).toBe(preview);
  });

  it('is what `npm run grammar-index` writes', () => {
    const root = join(__dirname, '..', '..');
    // process.execPath runs the script with the same Node binary as the tests. spawnSync does not
    // throw on a failing exit code, so the result has to be checked below.
    const run = spawnSync(process.execPath, [join(root, 'tools', 'build-grammar-index.mjs'), '--check'], {
      cwd: root,
      encoding: 'utf8',
    });
    // Checked before the status, so that a failure prints the script's own message and not just a
    // number.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
