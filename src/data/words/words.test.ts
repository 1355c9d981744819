/*
 * Checks the whole vocabulary against two outside sources, the hanja reading table and the OpenCC
 * converter, and against the shape of Hangul syllables. The first suite pins what those libraries
 * return, since the later checks rest on it. Each checker takes one entry and returns a list of
 * problem texts, empty when the entry is good, so one run shows the faults of the whole list with
 * their unit and word. The last suite feeds the same checkers deliberately bad entries to show
 * that they can fail.
 */
import hanja from 'hanja';
import hanjaTable from 'hanja/lib/data/hanjaeum.json';
import * as OpenCC from 'opencc-js';

import { wordUnits } from '@/data/words';
import type { IrregularClass, WordClass, WordEntry } from '@/data/words/types';

const toSimplified = OpenCC.Converter({ from: 't', to: 'cn' });

const table = hanjaTable as Record<string, string>;

// The table keys a second reading under a compatibility ideograph; NFC folds it into the common one.
const tableReadings = new Map<string, Set<string>>();
// Several table keys can fold into one character, so readings gather in a set instead of the later
// one replacing the earlier.
for (const [char, reading] of Object.entries(table)) {
  const key = char.normalize('NFC');
  const set = tableReadings.get(key) ?? new Set<string>();
  set.add(reading);
  tableReadings.set(key, set);
}

// Standard readings the table leaves out (it keeps one per character), with the words of the list that need them.
const otherReadings: Record<string, readonly string[]> = {
  茶: ['차'], // 차
  六: ['유'], // 유월
  十: ['시'], // 시월
  行: ['항'], // 은행
  車: ['거'], // 자전거
  寧: ['녕'], // 안녕
  糖: ['탕'], // 설탕
  樂: ['악'], // 음악, 악기
  塞: ['색'], // 어색하다
};

/**
 * Matches exactly one composed syllable; a lone letter such as ㄱ lies outside this range.
 */
const hangulSyllable = /^[가-힣]$/;

// The six two-syllable Sino-Korean words spelt with 사이시옷: the first syllable gains a ㅅ final.
const sinoSaisiot = new Set(['곳간', '셋방', '숫자', '찻간', '툇간', '횟수']);
/**
 * Finals follow one another in code order, and ㅅ is number 19, so 수 + 19 gives 숫. This holds only
 * for a syllable without a final; on any other the sum would land on a different syllable, so the
 * caller tests for that first.
 */
const withSaisiot = (reading: string): string => String.fromCharCode(reading.charCodeAt(0) + 19);

/**
 * Splits by code point, so a character stored as two UTF-16 units still counts as one and stays in
 * line with its syllable.
 */
const syllables = (text: string): string[] => Array.from(text);

/**
 * Readings syllable `index` of `word` may take for `char`: the table's, its initial-sound-law form in place, and
 * with 사이시옷 where the spelling calls for one. `characters` is the word's whole character string.
 */
function acceptedReadings(char: string, word: string, index: number, characters = char): Set<string> {
  // A character in neither source starts with an empty set, so it adds no reading here.
  const accepted = new Set<string>([...(tableReadings.get(char) ?? []), ...(otherReadings[char] ?? [])]);
  // The library applies the law from what comes before: word-initial 로 → 노, 렬/률 → 열/율 after a vowel or ㄴ.
  const before = index === 0 ? '' : syllables(word)[index - 1];
  // Only the last syllable matters, because the preceding one is there just as context. For 나열 the
  // library sees 나列 and ends in 열; for 행렬 it sees 행列 and keeps 렬, since 행 closes in ㅇ.
  const lawful = syllables(hanja.translate(before + char, 'SUBSTITUTION')).at(-1);
  if (lawful) accepted.add(lawful);
  // 사이시옷 also closes a character's syllable before a native one: 칫솔 齒·.
  const beforeNative = syllables(characters)[index + 1] === '·';
  // Only readings without a final gain the ㅅ. For 숫자, 數 reads 수 and 숫 is added beside it; the
  // plain reading stays accepted too.
  if ((index === 0 && sinoSaisiot.has(word)) || beforeNative) {
    for (const reading of [...accepted])
      if ((reading.charCodeAt(0) - 0xac00) % 28 === 0) accepted.add(withSaisiot(reading));
  }
  // When `characters` is left out it is the single character itself, so no native syllable is seen
  // after it and only the listed words can add a ㅅ.
  return accepted;
}

type LibraryCase = [string, string];

// A failure here points to a change in a library's data, not to a mistake in the vocabulary.
describe('the character libraries', () => {
  it.each<LibraryCase>([
    ['學', '학'],
    ['校', '교'],
    ['圖', '도'],
    ['館', '관'],
    ['電', '전'],
    ['話', '화'],
    ['老', '로'],
    ['女', '녀'],
  ])('the hanja table reads %s as %s', (char, reading) => {
    // The table must hold the underlying reading, 로 for 老, even where a word begins with 노; the
    // word-initial form is worked out in `acceptedReadings`.
    expect(tableReadings.get(char)?.has(reading)).toBe(true);
  });

  it.each<LibraryCase>([
    ['老人', '노인'],
    ['女子', '여자'],
    ['料理', '요리'],
    ['歷史', '역사'],
    ['冷麵', '냉면'],
    ['男女', '남녀'],
    ['羅列', '나열'],
    ['行列', '행렬'],
  ])('the hanja library applies the initial-sound law: %s is %s', (text, reading) => {
    expect(hanja.translate(text, 'SUBSTITUTION')).toBe(reading);
  });

  it.each<LibraryCase>([
    ['學校', '学校'],
    ['圖書館', '图书馆'],
    ['電話', '电话'],
    ['醫院', '医院'],
    ['冷麵', '冷面'],
    ['頭髮', '头发'],
    ['午後', '午后'],
    ['工夫··', '工夫··'],
    ['·手巾', '·手巾'],
  ])('opencc turns %s into %s', (traditional, simplified) => {
    expect(toSimplified(traditional)).toBe(simplified);
  });

  it('opencc leaves simplified text as it is', () => {
    // The check on senses and translations relies on this: it takes any text that conversion
    // changes to be traditional.
    expect(toSimplified('我每天坐地铁去学校。')).toBe('我每天坐地铁去学校。');
  });

  // The negative cases matter as much as the positive ones, since a set that accepted too much
  // would let wrong characters through unnoticed.
  it('accepts a reading only where the initial-sound law allows it', () => {
    expect(acceptedReadings('老', '노인', 0).has('노')).toBe(true);
    expect(acceptedReadings('女', '남녀', 1).has('녀')).toBe(true);
    expect(acceptedReadings('列', '나열', 1).has('열')).toBe(true);
    expect(acceptedReadings('列', '행렬', 1).has('열')).toBe(false);
    expect(acceptedReadings('理', '요리', 1).has('이')).toBe(false);
    expect(acceptedReadings('學', '학교', 0).has('교')).toBe(false);
    expect(acceptedReadings('數', '숫자', 0).has('숫')).toBe(true);
    // The same character and syllable as the line before, but 숫 alone is not among the listed
    // words and no native syllable follows, so the ㅅ is refused.
    expect(acceptedReadings('數', '숫', 0).has('숫')).toBe(false);
    expect(acceptedReadings('齒', '칫솔', 0, '齒·').has('칫')).toBe(true);
    expect(acceptedReadings('齒', '칫약', 0, '齒藥').has('칫')).toBe(false);
  });
});

/**
 * Repeats the members of `WordClass` as values, since a type cannot be read at run time. A class
 * added there must be added here as well, or its entries are reported as unknown.
 */
const classes: readonly WordClass[] = [
  '名词',
  '动词',
  '形容词',
  '副词',
  '代词',
  '数词',
  '冠形词',
  '感叹词',
  '依存名词',
];
const predicates: readonly WordClass[] = ['动词', '形容词'];

/**
 * Keeps the unit id beside each entry for the messages, in learning order, so the first owner
 * named in a duplicate report is the earlier one.
 */
const allEntries: readonly [string, WordEntry][] = wordUnits.flatMap((unit) =>
  unit.words.map((entry): [string, WordEntry] => [unit.id, entry]),
);

/**
 * Covers separate letters and compatibility letters besides whole syllables, so a stray ㅂ in a
 * Chinese text is found as well. Without the global flag, `test` keeps no position between calls.
 */
const hangulIn = /[\u1100-\u11ff\u3130-\u318f\uac00-\ud7a3]/;
const hanIn = /\p{Script=Han}/u;

function partsProblems(entry: WordEntry): string[] {
  const problems: string[] = [];
  if (!/^[가-힣]+$/.test(entry.word)) problems.push('word is not Hangul syllables');
  if (!classes.includes(entry.class)) problems.push(`unknown class ${entry.class}`);
  if (entry.level !== 1 && entry.level !== 2) problems.push('level is neither 1 nor 2');
  if (entry.senses.length < 1 || entry.senses.length > 3) problems.push('not one to three senses');
  for (const sense of entry.senses) {
    // A sense needs at least one Chinese character but may hold other signs; Hangul or outer
    // spaces make it bad.
    if (sense.trim() !== sense || !hanIn.test(sense) || hangulIn.test(sense))
      problems.push(`bad sense "${sense}"`);
  }
  if (new Set(entry.senses).size !== entry.senses.length) problems.push('a sense twice');
  const { ko, zh } = entry.example;
  // The Korean sentence closes with an ASCII mark and the Chinese one below with a full-width
  // mark, so the two patterns are not interchangeable.
  if (!hangulIn.test(ko) || !/[.?!]$/.test(ko) || ko.trim() !== ko) problems.push(`bad example "${ko}"`);
  if (!hanIn.test(zh) || hangulIn.test(zh) || !/[。？！]$/.test(zh) || zh.trim() !== zh) {
    problems.push(`bad translation "${zh}"`);
  }
  if (/[ａ-ｚＡ-Ｚ]|\s{2}/.test(ko + zh)) problems.push('odd spacing or full-width Latin in the example');
  return problems;
}

// A noun, pronoun, adverb, interjection or numeral shows up as written in its own example.
const inflects = (entry: WordEntry): boolean => predicates.includes(entry.class) || entry.class === '冠形词';

function characterProblems(entry: WordEntry): string[] {
  const { hanja: traditional, simplified, word } = entry;
  // No characters at all is valid and means there is nothing to check; one form without the other
  // is a mistake.
  if (traditional === undefined && simplified === undefined) return [];
  if (traditional === undefined || simplified === undefined) return ['characters given in one form only'];
  const problems: string[] = [];
  const wordSyllables = syllables(word);
  const chars = syllables(traditional);
  const simpleChars = syllables(simplified);
  // Everything after this compares by index, so a length mismatch returns at once instead of
  // adding misleading reports for each shifted syllable.
  if (chars.length !== wordSyllables.length || simpleChars.length !== wordSyllables.length) {
    return [`characters ${traditional} / ${simplified} do not line up with the syllables`];
  }
  if (chars.every((char) => char === '·')) problems.push('characters with no character');
  chars.forEach((char, index) => {
    const syllable = wordSyllables[index];
    // Both forms must mark the same syllables as native: 工夫·· beside 工夫·· passes, while a
    // character facing '·' is reported.
    if ((char === '·') !== (simpleChars[index] === '·'))
      problems.push(`native syllable ${index + 1} differs`);
    if (char === '·') return;
    if (!hanIn.test(char) || !hangulSyllable.test(syllable)) {
      problems.push(`${char} is not a character`);
      return;
    }
    // The whole character string goes along so that a native syllable after this one can be seen,
    // as in 齒· for 칫솔.
    const accepted = acceptedReadings(char, word, index, traditional);
    if (!accepted.has(syllable))
      problems.push(`${char} reads ${[...accepted].join('/') || 'nothing'}, not ${syllable}`);
  });
  // The string is converted whole, because OpenCC also matches phrases and may choose a character
  // by its neighbours.
  const converted = toSimplified(traditional);
  if (converted !== simplified)
    problems.push(`opencc simplifies ${traditional} to ${converted}, not ${simplified}`);
  return problems;
}

/**
 * A composed syllable is 0xAC00 + (initial × 21 + vowel) × 28 + final, so the remainder by 28 is
 * the final, with 0 for none. 듣 is 2275 past the base, and 2275 % 28 = 7, which is ㄷ.
 */
const finalOf = (syllable: string): number => (syllable.charCodeAt(0) - 0xac00) % 28;
/**
 * Each initial spans 21 × 28 = 588 syllables. 쓰 is 6384 past the base; 6384 % 588 = 504, and 504 /
 * 28 = 18, the vowel ㅡ.
 */
const vowelOf = (syllable: string): number => Math.floor(((syllable.charCodeAt(0) - 0xac00) % 588) / 28);
const FINAL = { ㄷ: 7, ㅂ: 17, ㅅ: 19, ㅎ: 27 } as const;
const VOWEL_EU = 18;

// What the stem must look like for each class, so a class cannot sit on a word it does not fit.
const stemFits: Record<IrregularClass, (stem: string, last: string) => boolean> = {
  // The shape is necessary but not sufficient: 받다 would also pass as ㄷ though it is regular, which
  // is why `knownClasses` pins such words by name.
  ㄷ: (_stem, last) => finalOf(last) === FINAL.ㄷ,
  ㅂ: (_stem, last) => finalOf(last) === FINAL.ㅂ,
  ㅅ: (_stem, last) => finalOf(last) === FINAL.ㅅ,
  ㅎ: (_stem, last) => finalOf(last) === FINAL.ㅎ,
  // 르, 러 and 으 all fit a stem ending in 르, so shape alone cannot separate 모르다, 푸르다 and 따르다.
  르: (_stem, last) => last === '르',
  러: (_stem, last) => last === '르',
  우: (stem) => stem === '푸',
  여: (stem) => stem.endsWith('하'),
  // 따르다 and 들르다 drop their ㅡ like 쓰다; they are not 르 words.
  으: (_stem, last) => finalOf(last) === 0 && vowelOf(last) === VOWEL_EU,
};

function predicateProblems(entry: WordEntry): string[] {
  const isPredicate = predicates.includes(entry.class);
  if (!isPredicate)
    return entry.irregular === undefined ? [] : ['irregular class on a word that does not conjugate'];
  // The early return also keeps the stem from being empty, so the syllable arithmetic below has a
  // character to work on.
  if (!entry.word.endsWith('다') || entry.word.length < 2) return ['predicate does not end in 다'];
  const stem = entry.word.slice(0, -1);
  const last = stem.slice(-1);
  const problems: string[] = [];
  // An unmarked predicate skips this test; the two checks after it catch the stems that may not
  // stay unmarked.
  if (entry.irregular !== undefined && !stemFits[entry.irregular](stem, last)) {
    problems.push(`stem ${stem} cannot be ${entry.irregular} irregular`);
  }
  // Every 하다 word and every ㅡ stem changes; only the kind needs marking.
  if (stem.endsWith('하') && entry.irregular !== '여') problems.push('하다 word not marked 여');
  // Any class satisfies this check, and whether it fits is left to `stemFits`. 쓰다 with no class is
  // reported here.
  if (finalOf(last) === 0 && vowelOf(last) === VOWEL_EU && entry.irregular === undefined) {
    problems.push('ㅡ stem with no irregular class');
  }
  return problems;
}

// Known classes of predicates whose stems look alike, regular and irregular side by side.
type KnownCase = [string, IrregularClass | undefined];
const knownClasses: KnownCase[] = [
  ['듣다', 'ㄷ'],
  ['걷다', 'ㄷ'],
  ['묻다', 'ㄷ'],
  ['싣다', 'ㄷ'],
  ['받다', undefined],
  ['닫다', undefined],
  ['믿다', undefined],
  ['춥다', 'ㅂ'],
  ['돕다', 'ㅂ'],
  ['눕다', 'ㅂ'],
  ['굽다', 'ㅂ'],
  ['입다', undefined],
  ['잡다', undefined],
  ['좁다', undefined],
  ['낫다', 'ㅅ'],
  ['짓다', 'ㅅ'],
  ['웃다', undefined],
  ['벗다', undefined],
  ['씻다', undefined],
  ['빨갛다', 'ㅎ'],
  ['그렇다', 'ㅎ'],
  ['좋다', undefined],
  ['놓다', undefined],
  ['넣다', undefined],
  ['모르다', '르'],
  ['빠르다', '르'],
  ['다르다', '르'],
  ['푸르다', '러'],
  ['따르다', '으'],
  ['들르다', '으'],
  ['쓰다', '으'],
  ['살다', undefined],
  ['만들다', undefined],
];

// A sentence copied from one entry to another shows neither word well; each entry keeps its own.
function sharedExamples(entries: readonly [string, WordEntry][]): string[] {
  // Maps each Korean sentence to its first user. That owner is never replaced, so a third copy is
  // reported against the first, not the second.
  const first = new Map<string, string>();
  const shared: string[] = [];
  for (const [unit, entry] of entries) {
    const owner = first.get(entry.example.ko);
    if (owner !== undefined) shared.push(`${unit} ${entry.word} repeats the example of ${owner}`);
    else first.set(entry.example.ko, `${unit} ${entry.word}`);
  }
  return shared;
}

describe('the word list', () => {
  it('has units with ids, titles and words', () => {
    const ids = wordUnits.map((unit) => unit.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const unit of wordUnits) {
      expect(unit.id).toMatch(/^[a-z_]+$/);
      expect(unit.title).toMatch(hanIn);
      expect(unit.words.length).toBeGreaterThan(0);
    }
  });

  it('gives every entry its parts and an example with its translation', () => {
    const problems = allEntries.flatMap(([unit, entry]) =>
      partsProblems(entry).map((problem) => `${unit} ${entry.word}: ${problem}`),
    );
    expect(problems).toEqual([]);
  });

  it('uses each word in its example', () => {
    // Plain containment lets particles follow the word, as 학교에 contains 학교. Inflected classes are
    // exempt because their dictionary form need not appear in a sentence.
    const missing = allEntries
      .filter(([, entry]) => !inflects(entry) && !entry.example.ko.includes(entry.word))
      .map(([unit, entry]) => `${unit} ${entry.word}`);
    expect(missing).toEqual([]);
  });

  it('writes senses and translations in simplified characters', () => {
    const traditional = allEntries.flatMap(([unit, entry]) =>
      [...entry.senses, entry.example.zh]
        .filter((text) => toSimplified(text) !== text)
        .map((text) => `${unit} ${entry.word}: ${text} → ${toSimplified(text)}`),
    );
    expect(traditional).toEqual([]);
  });

  it('gives every entry an example of its own', () => {
    expect(sharedExamples(allEntries)).toEqual([]);
  });

  it('has no entry twice', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const [unit, entry] of allEntries) {
      // Only the first sense enters the key, so homonyms of one class may stand side by side when
      // their first senses differ.
      const key = `${entry.word} ${entry.class} ${entry.senses[0]}`;
      const first = seen.get(key);
      if (first !== undefined) twice.push(`${key} in ${first} and ${unit}`);
      else seen.set(key, unit);
    }
    expect(twice).toEqual([]);
  });

  it('keeps the senses of one word and class apart, so a homonym is not the same word again', () => {
    const byWord = new Map<string, [string, WordEntry][]>();
    for (const [unit, entry] of allEntries) {
      // The key leaves out the senses here, so that entries spelt alike in one class can be
      // compared with one another.
      const key = `${entry.word} ${entry.class}`;
      byWord.set(key, [...(byWord.get(key) ?? []), [unit, entry]]);
    }
    // Each entry is compared only with those after it, so a pair is reported once and no entry
    // meets itself. One shared sense is enough to count as overlap.
    const overlapping = [...byWord.entries()].flatMap(([key, entries]) =>
      entries.flatMap(([unit, entry], index) =>
        entries
          .slice(index + 1)
          .filter(([, other]) => other.senses.some((sense) => entry.senses.includes(sense)))
          .map(([otherUnit]) => `${key} in ${unit} and ${otherUnit}`),
      ),
    );
    expect(overlapping).toEqual([]);
  });

  it('gives characters that read as the syllables and simplify as opencc does', () => {
    const problems = allEntries.flatMap(([unit, entry]) =>
      characterProblems(entry).map((problem) => `${unit} ${entry.word}: ${problem}`),
    );
    expect(problems).toEqual([]);
  });

  it.each(knownClasses)('gives %s the class it conjugates by', (word, irregular) => {
    const entries = allEntries.filter(([, entry]) => entry.word === word && predicates.includes(entry.class));
    // Without this, a word missing from the list would pass, since the loop below would have
    // nothing to test.
    expect(entries.length).toBeGreaterThan(0);
    // Every predicate entry with this spelling must carry the one class, so adding the regular 묻다
    // 'to bury' beside 묻다 'to ask' would fail here.
    for (const [, entry] of entries) expect(entry.irregular).toBe(irregular);
  });

  it('ends predicates in 다 and marks irregular classes only where the stem allows them', () => {
    const problems = allEntries.flatMap(([unit, entry]) =>
      predicateProblems(entry).map((problem) => `${unit} ${entry.word}: ${problem}`),
    );
    expect(problems).toEqual([]);
  });
});

/**
 * Holds a test name, the fields to change in `base`, the one checker to run, and the message it
 * must give.
 */
type FixtureCase = [string, Partial<WordEntry>, (entry: WordEntry) => string[], RegExp];

/**
 * Has to pass all three checkers, so that a report in the cases below comes from the changed
 * fields.
 */
const base: WordEntry = {
  word: '학교',
  class: '名词',
  senses: ['学校'],
  level: 1,
  hanja: '學校',
  simplified: '学校',
  example: { ko: '학교에 가요.', zh: '去学校。' },
};

describe('the checks catch a bad entry', () => {
  it('passes the good fixture', () => {
    expect([...partsProblems(base), ...characterProblems(base), ...predicateProblems(base)]).toEqual([]);
  });

  it('finds an example two entries share', () => {
    // The spread keeps the example of `base`, which creates the repetition; the characters are
    // cleared because 가다 is a native word.
    const other: WordEntry = {
      ...base,
      word: '가다',
      class: '动词',
      senses: ['去'],
      hanja: undefined,
      simplified: undefined,
    };
    expect(
      sharedExamples([
        ['school', base],
        ['verbs', other],
      ]),
    ).toEqual(['verbs 가다 repeats the example of school 학교']);
    expect(sharedExamples([['school', base]])).toEqual([]);
  });

  it.each<FixtureCase>([
    [
      'a character that reads otherwise',
      { hanja: '學高', simplified: '学高' },
      characterProblems,
      /高 reads 고, not 교/,
    ],
    ['a wrong simplified form', { simplified: '學校' }, characterProblems, /opencc simplifies/],
    ['characters out of line', { hanja: '學', simplified: '学' }, characterProblems, /line up/],
    ['one form only', { simplified: undefined }, characterProblems, /one form/],
    [
      'the law where it does not apply',
      { word: '요이', hanja: '料理', simplified: '料理' },
      characterProblems,
      /理 reads 리, not 이/,
    ],
    ['no translation', { example: { ko: '학교에 가요.', zh: '' } }, partsProblems, /bad translation/],
    [
      'Korean in the translation',
      { example: { ko: '학교에 가요.', zh: '去학교。' } },
      partsProblems,
      /bad translation/,
    ],
    ['no sense', { senses: [] }, partsProblems, /one to three/],
    ['four senses', { senses: ['一', '二', '三', '四'] }, partsProblems, /one to three/],
    ['an irregular noun', { irregular: 'ㅂ' }, predicateProblems, /does not conjugate/],
    ['a predicate without 다', { word: '가요', class: '动词' }, predicateProblems, /end in 다/],
    ['a 하다 word unmarked', { word: '공부하다', class: '动词' }, predicateProblems, /marked 여/],
    [
      'ㅂ on a stem without ㅂ',
      { word: '가다', class: '动词', irregular: 'ㅂ' },
      predicateProblems,
      /cannot be ㅂ/,
    ],
    [
      '르 on a stem without 르',
      { word: '쓰다', class: '动词', irregular: '르' },
      predicateProblems,
      /cannot be 르/,
    ],
    [
      '으 on a stem without ㅡ',
      { word: '가다', class: '动词', irregular: '으' },
      predicateProblems,
      /cannot be 으/,
    ],
    ['an unmarked ㅡ stem', { word: '쓰다', class: '动词' }, predicateProblems, /ㅡ stem/],
  ])('%s', (_name, change, check, message) => {
    // A field given as undefined in `change` overwrites the one in `base`, which is how 'one form
    // only' removes a value. Just the named checker runs, so characters left over from 학교 do no
    // harm when the word changes. Finding no problem gives an empty string, which none of the
    // patterns match.
    expect(check({ ...base, ...change }).join('\n')).toMatch(message);
  });
});
