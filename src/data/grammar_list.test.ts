/*
 * Checks the wording, shape and order of the grammar catalogue, and that the conjugated forms it
 * prints agree with the conjugation engine. The list is first flattened into bodies and
 * termEntries, from which the text tables for the parameterised tests are built while the module
 * loads. Regular expressions then pick out example sentences, list marks and arrows, so the tests
 * depend on the punctuation the texts use. Topics are numbered from 1 here, while grammarList is
 * indexed from 0.
 */
import { grammarList } from '@/data/grammar_list';
import { acceptedForms, endings } from '@/grammar/conjugation';
import { KoreanGrammar, Section } from '@/models/korean_grammar_data';

type HeadingCase = [number, string[]];

/**
 * Each row is the 1-based topic number and its section headings in order. Some headings occur
 * under two topics, such as 녘 (녘) in 10 and 11, so a heading alone does not identify a section.
 */
const headings: HeadingCase[] = [
  [1, ['语法学习的内容', '词法', '句法']],
  [2, ['词和词素', '接头词', '词根', '接尾词', '复合词和派生词']],
  [3, ['词类概述', '体词概说', '谓词概说', '谓词的特殊音变', '特殊音变', '种类']],
  [4, ['句子', '句子成分']],
  [5, ['词序', '主语的位置', '谓语的位置', '宾语的位置', '定语的位置', '状语的位置']],
  [6, ['种类', '类型', '单句', '复句']],
  [7, ['种类', '普通名词和专有名词', '活动体名词和非活动体名词', '完全名词和不完全名词']],
  [8, ['概述', '特点', '常用不完全名词的意义和用法']],
  [9, ['分 (분)', '이 (이)', '자 (자)', '축 (축)', '또래 (또래)']],
  [10, ['경 (경)', '녘 (녘)', '만 (만)', '무렵 (무렵)', '적 (적)', '즈음 (즈음)', '지 (지)', '제 (제)']],
  [11, ['녘 (녘)', '편 (편)', '쪽 (쪽)', '끝 (끝)']],
  [12, ['노릇']],
  [13, ['정도 (정도)', '나름 (나름)', '판 (판)', '줄 (줄)', '터 (터)']],
  [14, ['개 (개)', '듯이 (듯이)', '모양 (모양)', '듯 (듯)', '만큼 (만큼)']],
  [15, ['따름', '뿐', '지']],
  [16, ['탓', '덕분', '통']],
  [17, ['듯이 (듯이)', '만큼 (만큼)', '대로 (대로)', '듯 (듯)', '뻔 (뻔)']],
  [18, ['概述', '事物量词', '动作量词']],
  [19, ['概述', '分类', '基数词', '序数词']],
  [20, ['따위 (따위)', '마련 (마련)', '리 (리)', '뻔 (뻔)', '적 (적)', '채 (채)', '중 (중)']],
];

const titles = [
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
];

type Body = { topic: number; section: Section; content: string };

/**
 * A section without content is left out, but an empty string is kept, so that the length and
 * placeholder tests can fail on it.
 */
const bodies: Body[] = grammarList.flatMap((grammar, i) =>
  grammar.sections.flatMap((section) =>
    section.content === undefined ? [] : [{ topic: i + 1, section, content: section.content }],
  ),
);

/**
 * Topic and heading are both needed: 种类 also heads sections in topics 6 and 7, which must stay
 * free of markup.
 */
const markupTexts: [number, string][] = [
  [3, '种类'],
  [18, '事物量词'],
  [18, '动作量词'],
  [19, '基数词'],
  [19, '序数词'],
];
const isMarkupText = ({ topic, section }: Body) =>
  markupTexts.some(([t, heading]) => t === topic && heading === section.heading);

/**
 * Index 7 is topic 8. The empty fallback cannot hide a missing list, because a test below expects
 * the terms 것 and 바.
 */
const termEntries = grammarList[7].sections[2].subSections?.[0].listItems ?? [];

// Every text a reader sees: bodies, definitions and notes.
const allTexts = [
  ...bodies.map((b) => b.content),
  ...termEntries.flatMap((item) => [...item.definitions, item.note]),
];
// The same texts, labelled by topic and heading (or term) so that a failure names its place.
const textCases: [topic: number, label: string, text: string][] = [
  ...bodies.map((b): [number, string, string] => [b.topic, b.section.heading, b.content]),
  ...termEntries.map((item): [number, string, string] => [
    8,
    item.term,
    [...item.definitions, item.note].join('\n'),
  ]),
];

// A Korean sentence (Hangul words, ending in . ? or !) directly followed by its Chinese translation.
// Phrases such as 먹는 사람（正在吃的人） carry no final mark and are not counted as sentences.
const exampleSentence = /([가-힣][가-힣0-9, ]* [가-힣0-9, ]*[가-힣][.?!])（([^）]*[\u4e00-\u9fff][^）]*)）/g;
/**
 * matchAll works on a copy of the expression, so the shared global one keeps no position between
 * calls. Group 1 is the Korean sentence, group 2 the translation. The pattern demands a space
 * inside the sentence, so a one-word sentence is not counted.
 */
const sentencesIn = (content: string) => [...content.matchAll(exampleSentence)];

// Sections of these topics each teach the word or pattern their heading names.
const wordTopics = [9, 10, 11, 12, 13, 14, 15, 16, 17, 20];

// Topic 1 is fixed wording; topic 8 has its own shape, held in its own tests.
type ExampleCase = [topic: number, heading: string, content: string, least: number];
/**
 * The last value is the least number of translated sentences: 3 where the section teaches a single
 * word or pattern, 2 elsewhere.
 */
const exampleCases: ExampleCase[] = bodies
  .filter((b) => b.topic !== 1 && b.topic !== 8)
  .map((b) => [b.topic, b.section.heading, b.content, wordTopics.includes(b.topic) ? 3 : 2]);

// A rule that attaches -(으)ㄴ / -(으)ㄹ must show its (으). Only the verb ending -ㄴ/는다 and its
// contraction -ㄴ/는대 take a bare ㄴ, as no 으 ever appears in them.
const bareEnding = /-[ㄴㄹ](?!\/는[다대])/;

describe('grammarList', () => {
  it('holds the 20 topics in order with their section counts', () => {
    expect(grammarList.map((g) => g.title)).toEqual(titles);
    expect(grammarList.map((g) => g.sections.length)).toEqual([
      3, 5, 6, 2, 6, 4, 4, 3, 5, 8, 4, 1, 5, 5, 3, 3, 5, 3, 4, 7,
    ]);
  });

  it.each(headings)('topic %i has its headings in order', (number, expected) => {
    expect(grammarList[number - 1].sections.map((s) => s.heading)).toEqual(expected);
  });

  it('gives topic 1 its three texts word for word', () => {
    expect(grammarList[0].sections.map((s) => s.content)).toEqual([
      '语法是词的变化规则和用词造句的规则的综合。语法学习的两个基本内容就是词法和句法 。',
      '词法研究的对象是词的构成、词的分类和各种词类在句子中的形态变化 。',
      '句法是研究句子中词与词之间的关系、句子的结构和种类的 。',
    ]);
  });

  describe('topic 8', () => {
    const [overview, features, usage] = grammarList[7].sections;

    it('has two body sections and one section that only groups terms', () => {
      // Splitting at 。 leaves an empty piece after the final mark; filter(Boolean) drops it, so
      // one sentence counts as 1 and not 2.
      expect(overview.content?.split(/[。]/).filter(Boolean)).toHaveLength(1);
      expect(features.content?.split('\n')).toHaveLength(2);
      // With the g flag, match returns whole matches without their groups, so the length is the
      // number of example sentences.
      expect(features.content?.match(exampleSentence)).toHaveLength(2);
      expect(usage.content).toBeUndefined();
      expect(usage.subSections?.map((sub) => sub.heading)).toEqual(['表示事物']);
      expect(termEntries.map((item) => item.term)).toEqual(['것', '바']);
    });

    it('numbers the senses of 것 from 1) and those of 바 after a lead-in', () => {
      const [geot, ba] = termEntries;
      expect(geot.definitions.map((d) => d.slice(0, 3))).toEqual(['1) ', '2) ', '3) ', '4) ']);
      expect(ba.definitions[0]).toBe('用于谓词定语形后 。');
      // The first definition of 바 is the unnumbered lead-in, so numbering is compared from the
      // second one on.
      expect(ba.definitions.slice(1).map((d) => d.slice(0, 3))).toEqual(['1) ', '2) ', '3) ']);
    });

    it.each(
      termEntries.map((item): [string, readonly string[], string] => [
        item.term,
        item.definitions,
        item.note,
      ]),
    )(
      '%s ends each numbered sense with a translated example and has a one-sentence note',
      (term, definitions, note) => {
        // The filter passes over the lead-in of 바, which has no number and no example.
        for (const definition of definitions.filter((d) => /^\d\) /.test(d))) {
          // The closing $ makes the translated example the last thing in the definition; text
          // after the bracket fails.
          expect(definition).toMatch(/例如：[가-힣][^（]*[.?!]（[^）]+）$/);
          expect(definition).toContain(term);
        }
        expect(note).toContain(`“${term}”`);
        expect(note.match(/。/g)).toHaveLength(1);
      },
    );
  });

  it('gives every other section a body and no sub-section list', () => {
    const others = grammarList
      .flatMap((g) => g.sections)
      .filter((s) => s.heading !== '常用不完全名词的意义和用法');
    // The section counts above add up to 86; taking away the one section that only groups terms
    // leaves 85.
    expect(others).toHaveLength(85);
    for (const section of others) {
      expect(section.content).toEqual(expect.any(String));
      expect(section.subSections).toBeUndefined();
    }
  });

  it('keeps every body at least a line long and the first rows of some topics on two lines', () => {
    // Bodies now run from one defining sentence to several paragraphs of rules and examples, so a
    // median no longer describes them; the floor and the longest text (next test) still hold.
    const lengths = bodies.map((b) => b.content.length).sort((a, b) => a - b);
    // The lengths are sorted upwards with a numeric comparison, so the first is the shortest body.
    expect(lengths[0]).toBeGreaterThanOrEqual(15);
    // Over 50 characters is where a home preview gets cut, as the entries for these four topics in
    // grammarIndex show by their closing dots.
    for (const number of [2, 9, 12, 13]) {
      expect(grammarList[number - 1].sections[0].content?.length).toBeGreaterThan(50);
    }
  });

  it('separates the items of the longest text with a blank line', () => {
    // On a tie the earlier body stays, because only a strictly longer one replaces it.
    const longest = bodies.reduce((a, b) => (b.content.length > a.content.length ? b : a));
    expect([longest.topic, longest.section.heading]).toEqual([3, '种类']);
    expect(longest.content).toContain('\n\n');
  });

  it.each(markupTexts)('topic %i "%s" lists its items with marks and emphasised terms', (topic, heading) => {
    // A heading that is not found becomes an empty text, which then fails the item count below.
    const content = grammarList[topic - 1].sections.find((s) => s.heading === heading)?.content ?? '';
    // An item starts with one digit, a dot and two spaces, or with an asterisk and one space.
    const items = content.split('\n').filter((line) => /^(\d\. {2}|\* )/.test(line));
    expect(items.length).toBeGreaterThan(1);
    for (const item of items) expect(item).toMatch(/^(\d\. {2}|\* )\*\*[^*]+\*\*：/);
  });

  it('uses no markup outside the five list texts', () => {
    const plain = [
      ...bodies.filter((b) => !isMarkupText(b)).map((b) => b.content),
      ...termEntries.flatMap((item) => [...item.definitions, item.note]),
    ];
    for (const text of plain) {
      expect(text).not.toContain('**');
      // The m flag lets ^ match at the start of every line, so a list mark further down a text is
      // found too.
      expect(text).not.toMatch(/^(\d\. {2}|\* )/m);
    }
  });

  it.each(exampleCases)(
    'topic %i "%s" teaches with enough translated example sentences',
    (_topic, _heading, content, least) => {
      expect(sentencesIn(content).length).toBeGreaterThanOrEqual(least);
    },
  );

  it.each(
    bodies
      .filter((b) => wordTopics.includes(b.topic))
      .map((b): [number, string, string] => [b.topic, b.section.heading, b.content]),
  )('topic %i "%s" shows the word in a translated Korean sentence', (_topic, heading, content) => {
    // Takes the first run of Hangul in the heading: 分 (분) gives 분, and 노릇 gives itself.
    const word = /[가-힣]+/.exec(heading)?.[0] ?? heading;
    const sentences = sentencesIn(content).map((m) => m[1]);
    // Only the Korean half is searched, so a mention in the surrounding explanation does not
    // count. A substring is enough, which lets 분이 stand for 분.
    expect(sentences.some((sentence) => sentence.includes(word))).toBe(true);
  });

  it('writes a different body each time a word heads sections in two topics', () => {
    for (const heading of ['녘 (녘)', '적 (적)', '듯이 (듯이)', '듯 (듯)', '만큼 (만큼)', '뻔 (뻔)']) {
      const texts = bodies.filter((b) => b.section.heading === heading).map((b) => b.content);
      // Exactly two bodies are expected, so a renamed heading fails here before the comparison.
      expect(texts).toHaveLength(2);
      expect(texts[0]).not.toBe(texts[1]);
    }
  });

  describe.each(textCases)('topic %i "%s"', (_topic, _label, text) => {
    it('follows every Korean sentence with its Chinese translation', () => {
      // The lookahead wants a bracket holding at least one Chinese character straight after the
      // closing mark; a space or a line break between them fails.
      expect(text).not.toMatch(/[가-힣][.?!](?!（[^）]*[\u4e00-\u9fff][^）]*）)/);
      for (const [, sentence, translation] of sentencesIn(text)) {
        // The sentence is compared with itself only so that a failure prints it beside the
        // translation that contains Hangul.
        expect([sentence, translation]).toEqual([sentence, expect.not.stringMatching(/[가-힣]/)]);
      }
    });

    it('ends every Korean sentence with . ? or ! before its translation', () => {
      // A translation that ends like a sentence belongs to a sentence; a phrase's translation does not.
      expect(text).not.toMatch(/[가-힣]（[^）]*[。？！]）/);
      // A polite predicate ending closes a sentence.
      expect(text).not.toMatch(/[가-힣](요|니다|니까)（/);
    });

    it('writes -(으)ㄴ and -(으)ㄹ with their (으)', () => {
      // In -(으)ㄴ the hyphen is followed by a bracket, so it passes; -ㄴ/는다 passes through the
      // lookahead; a plain -ㄴ fails.
      expect(text).not.toMatch(bareEnding);
    });
  });

  it('has no empty or placeholder text', () => {
    const labels = [
      ...grammarList.flatMap((g) => [g.title, ...g.sections.map((s) => s.heading)]),
      ...termEntries.map((item) => item.term),
    ];
    for (const text of [...labels, ...allTexts]) {
      expect(text.trim()).not.toBe('');
      // Three ASCII dots are refused, while the Chinese ellipsis …… is allowed in the texts.
      expect(text).not.toMatch(/TODO|待补充|lorem|xxx|\.\.\./i);
    }
  });

  it('is one frozen list, the same on every read', () => {
    const again = jest.requireActual<typeof import('@/data/grammar_list')>('@/data/grammar_list').grammarList;
    // toBe compares identity, so a list rebuilt on each read would fail even with equal contents.
    expect(again).toBe(grammarList);
    expect(again.every((g, i) => g === grammarList[i])).toBe(true);
    expect(Object.isFrozen(grammarList)).toBe(true);
    // The cast gets past the compiler so that the freeze is tested at run time, where push on a
    // frozen array throws.
    expect(() => (grammarList as unknown as KoreanGrammar[]).push(grammarList[0])).toThrow(TypeError);
    // The home tab shuffles a copy; the catalogue keeps its order.
    [...grammarList].reverse();
    expect(grammarList.map((g) => g.title)).toEqual(titles);
  });
});

describe('forms the catalogue shows', () => {
  // "살다 → 사는、삽니다、사세요", "먹다（吃）→ 먹고": a dictionary form, an arrow, then its forms.
  const arrow = /([가-힣]+다)(?:（[^）]*）)?\s*→\s*([가-힣]+(?:[、 ][가-힣]+)*)/g;
  // Arrows that lead to a derived word, not to a form of the word.
  const derived = new Set(['높이', '덮개', '지우개', '되묻다']);
  type ArrowCase = [word: string, form: string];
  // A text with 살다 → 사는、삽니다、사세요 yields three cases, each pairing 살다 with one form. Forms are split
  // at 、 only, so one containing a space stays whole.
  const arrowCases: ArrowCase[] = allTexts.flatMap((text) =>
    [...text.matchAll(arrow)].flatMap(([, word, forms]) =>
      forms
        .split('、')
        .filter((form) => !derived.has(form))
        .map((form): ArrowCase => [word, form]),
    ),
  );

  it.each(arrowCases)('%s → %s is a form the engine makes', (word, form) => {
    // The text does not say which ending a form shows, so the word is conjugated with every ending
    // the engine has and the results are pooled.
    const made = endings.flatMap((ending) => acceptedForms(word, ending.notation));
    // A form may also be the first word of a longer made form. The added space keeps a mere prefix
    // out: 사 would not match 사는.
    expect(made.some((m) => m === form || m.startsWith(`${form} `))).toBe(true);
  });
});
