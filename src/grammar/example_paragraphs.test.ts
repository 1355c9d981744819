import { grammarList } from '@/data/grammar_list';
import { ListItem, Section, SubSection } from '@/models/korean_grammar_data';
import { koreanExampleSentences } from '@/pronunciation/example_sentences';

import { exampleParagraphs, hasExampleSentences, sectionTexts } from './example_paragraphs';

type Case = [name: string, text: string, parts: [text: string, sentences: string[]][]];

describe('exampleParagraphs', () => {
  it.each<Case>([
    ['no examples: the text whole', '第一段。\n第二段。', [['第一段。\n第二段。', []]]],
    [
      'cut after each line of examples; a blank line after one is kept',
      '说明。\n例如：같이 가요.（一起去吧。）친구를 도와요.（帮助朋友。）\n\n2. 下一段\n例如：감사합니다.（谢谢。）\n结尾。',
      [
        [
          '说明。\n例如：같이 가요.（一起去吧。）친구를 도와요.（帮助朋友。）',
          ['같이 가요.', '친구를 도와요.'],
        ],
        ['\n2. 下一段\n例如：감사합니다.（谢谢。）', ['감사합니다.']],
        ['结尾。', []],
      ],
    ],
    [
      'a text ending with examples has no empty part after them',
      '例如：같이 가요.（一起去吧。）',
      [['例如：같이 가요.（一起去吧。）', ['같이 가요.']]],
    ],
    ['glossed words are no examples', '듣다（听）、걷다（走）', [['듣다（听）、걷다（走）', []]]],
    ['', '', [['', []]]],
  ])('%s', (_name, text, parts) => {
    expect(exampleParagraphs(text).map((part) => [part.text, part.sentences])).toEqual(parts);
  });

  // Every sentence of the catalogue is found, in order, and no text is lost or changed.
  it('gives back each catalogue text whole, with all its sentences', () => {
    const texts = grammarList.flatMap((grammar) => grammar.sections.flatMap(sectionTexts));
    for (const text of texts) {
      const parts = exampleParagraphs(text);
      expect(parts.map((part) => part.text).join('\n')).toBe(text);
      expect(parts.flatMap((part) => part.sentences)).toEqual(koreanExampleSentences(text));
    }
  });
});

describe('hasExampleSentences', () => {
  const entry = (definition: string, note = '') =>
    new ListItem({ term: '것', definitions: [definition], note });
  const withTerms = (...items: ListItem[]) =>
    new Section({ heading: '词条', subSections: [new SubSection({ heading: '组', listItems: items })] });

  it.each<[name: string, section: Section, has: boolean]>([
    [
      'a body with an example',
      new Section({ heading: 'a', content: '例如：같이 가요.（一起去吧。）' }),
      true,
    ],
    ['a body of glossed words only', new Section({ heading: 'a', content: '듣다（听）' }), false],
    ['a heading alone', new Section({ heading: 'a' }), false],
    [
      'an example in a term entry’s sense',
      withTerms(entry('例如：이 책은 제 것입니다.（这本书是我的。）')),
      true,
    ],
    ['an example in a term entry’s note', withTerms(entry('意义。', '例如：제 거예요.（是我的。）')), true],
    ['term entries without examples', withTerms(entry('意义。', '说明。')), false],
  ])('%s', (_name, section, has) => {
    expect(hasExampleSentences(section)).toBe(has);
  });

  it('finds the examples of the dependent-noun topic in its term entries', () => {
    const topic8 = grammarList[7];
    const terms = topic8.sections.find((section) => section.subSections?.length);
    expect(terms?.content).toBeUndefined();
    expect(hasExampleSentences(terms!)).toBe(true);
  });
});
