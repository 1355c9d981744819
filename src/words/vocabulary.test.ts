/*
 * Checks the word list's keys, characters, typed letters and search. Most cases run on a small
 * fixture whose results can be worked out by hand, with exact lists expected in exact order. The
 * full list is used for what must hold across real data: unique keys, the frequency order and the
 * cap on results. Both indexes are built inside the tests from either list, so changing the
 * fixture shifts the expected orders below.
 */
import type { WordEntry } from '@/data/words';

import {
  allWords,
  buildCharacterIndex,
  buildSearchIndex,
  charactersLine,
  charactersOf,
  listWords,
  maxResults,
  searchWords,
  typedLetters,
  wordsSharing,
  type ListedWord,
} from './vocabulary';

/**
 * Without `hanja` both character fields are left out, as for a native word; without `simplified`
 * the two forms are taken as alike.
 */
const entry = (word: string, senses: string[], hanja?: string, simplified?: string): WordEntry => ({
  word,
  class: '名词',
  senses,
  level: 1,
  ...(hanja && { hanja, simplified: simplified ?? hanja }),
  example: { ko: `${word}이에요.`, zh: '' },
});

// A small list: 學 in three words, 老 read 노 and 로, a native word, homographs.
const fixture = listWords([
  {
    id: 'a',
    title: 'A',
    words: [
      entry('학교', ['学校'], '學校', '学校'),
      entry('학생', ['学生'], '學生', '学生'),
      entry('노인', ['老人'], '老人'),
      entry('배', ['梨']),
      entry('배', ['船']),
    ],
  },
  {
    id: 'b',
    title: 'B',
    words: [
      entry('대학', ['大学'], '大學', '大学'),
      entry('경로', ['敬老'], '敬老'),
      entry('공부하다', ['学习'], '工夫··'),
    ],
  },
]);
/**
 * Returns the first match, so 배 gives the 梨 entry and not 船.
 */
const byWord = (word: string, words: readonly ListedWord[] = fixture) =>
  words.find((w) => w.entry.word === word)!;

describe('a word’s characters', () => {
  type Case = [word: string, line: string | undefined, syllables: string];
  it.each<Case>([
    ['학교', '學校 · 学校', '학교'],
    ['노인', '老人', '노인'],
    // Native syllables have no character and stay out of the line.
    ['공부하다', '工夫', '공부'],
    ['배', undefined, ''],
  ])('%s shows %p', (word, line, syllables) => {
    const listed = byWord(word);
    expect(charactersLine(listed.entry)).toBe(line);
    // The joined syllables show that each character kept its own position: the two '·' of 공부하다
    // drop out and leave 공부.
    expect(
      charactersOf(listed.entry)
        .map((c) => c.syllable)
        .join(''),
    ).toBe(syllables);
  });

  it('tells the homographs apart by key', () => {
    // The keys differ by first sense alone: 배|梨 and 배|船.
    const keys = fixture.filter((w) => w.entry.word === '배').map((w) => w.key);
    expect(new Set(keys).size).toBe(2);
  });

  it('gives every word of the list a key of its own, so no two share a schedule', () => {
    const seen = new Map<string, string>();
    // Each clash becomes a message with both places as unit/index, so a failure names the entries
    // to change instead of just a count.
    const clashes = allWords.flatMap((w) => {
      const other = seen.get(w.key);
      seen.set(w.key, `${w.unit}/${w.index}`);
      return other ? [`${w.key}: ${other} and ${w.unit}/${w.index}`] : [];
    });
    expect(clashes).toEqual([]);
  });
});

describe('the character index', () => {
  const index = buildCharacterIndex(fixture);

  it('puts the character in most words first and lists its words in order', () => {
    // 學 leads with three words; 老 comes next with two, 노인 and 경로.
    expect(index[0].hanja).toBe('學');
    expect(index[0].simplified).toBe('学');
    expect(index[0].reading).toBe('학');
    expect(index[0].words.map((w) => w.entry.word)).toEqual(['학교', '학생', '대학']);
  });

  it('lists the other words sharing a character, never the word itself', () => {
    expect(wordsSharing('學', byWord('학교'), index).map((w) => w.entry.word)).toEqual(['학생', '대학']);
    expect(wordsSharing('老', byWord('노인'), index).map((w) => w.entry.word)).toEqual(['경로']);
    // Empty for two different reasons: 校 is in the index but 학교 alone holds it, while 없 has no
    // entry at all.
    expect(wordsSharing('校', byWord('학교'), index)).toEqual([]);
    expect(wordsSharing('없', byWord('학교'), index)).toEqual([]);
  });

  it('on the whole list, 學 lists 학생 among the words sharing it with 학교', () => {
    const whole = buildCharacterIndex(allWords);
    const school = allWords.find((w) => w.entry.word === '학교')!;
    const shared = wordsSharing('學', school, whole).map((w) => w.entry.word);
    // Checks for containment, since the full list may hold further words with 學.
    expect(shared).toEqual(expect.arrayContaining(['학생', '대학']));
    // Sorted by frequency: no character holds more words than the first.
    expect(whole.every((e) => e.words.length <= whole[0].words.length)).toBe(true);
  });
});

describe('letters as typed', () => {
  type Case = [text: string, letters: string];
  // A syllable is decomposed first and its parts are then split: 괜 gives ㄱ, ㅙ, ㄴ, and ㅙ becomes
  // ㅗㅐ. A lone cluster such as ㄶ goes through the same split.
  it.each<Case>([
    ['학교', 'ㅎㅏㄱㄱㅛ'],
    ['읽', 'ㅇㅣㄹㄱ'],
    ['괜', 'ㄱㅗㅐㄴ'],
    ['하ㅅ', 'ㅎㅏㅅ'],
    ['ㄶ', 'ㄴㅎ'],
  ])('%s is typed %s', (text, letters) => {
    expect(typedLetters(text)).toBe(letters);
  });
});

describe('search', () => {
  const index = buildSearchIndex(fixture);
  // Shows each hit with its first sense, so homographs can be told apart, and any other outcome by
  // its kind.
  const words = (query: string) => {
    const result = searchWords(index, query);
    return result.kind === 'found'
      ? result.words.map((w) => `${w.entry.word} ${w.entry.senses[0]}`)
      : result.kind;
  };

  type Case = [name: string, query: string, expected: string[] | string];
  // Hangul is compared letter by letter: 학ㅅ becomes ㅎㅏㄱㅅ, which starts 학생 (ㅎㅏㄱㅅㅐㅇ) but not 학교
  // (ㅎㅏㄱㄱㅛ). Where hits differ in rank, a match at the start precedes one inside, which puts 대학
  // last for 학 although equal ranks would keep list order.
  it.each<Case>([
    ['Korean, whole word first', '학교', ['학교 学校']],
    ['Korean as it is typed, a syllable half composed', '학ㅅ', ['학생 学生']],
    ['Korean, a final still to move on (핫 becoming 하세)', '핫', []],
    ['Korean inside a word', '학', ['학교 学校', '학생 学生', '대학 大学']],
    ['Chinese by sense', '学生', ['학생 学生']],
    // Starting with it before holding it further in.
    ['Chinese by simplified character', '学', ['학교 学校', '학생 学生', '공부하다 学习', '대학 大学']],
    ['Chinese by traditional character', '學', ['학교 学校', '학생 学生', '대학 大学']],
    ['romanisation, any case and spacing', ' Hak Gyo ', ['학교 学校']],
    ['romanisation, the start before the inside', 'hak', ['학교 学校', '학생 学生', '대학 大学']],
    ['homographs both', 'bae', ['배 梨', '배 船']],
    ['decomposed Hangul (NFD)', '학교'.normalize('NFD'), ['학교 学校']],
    ['no such word', '컴퓨터', []],
    ['no such romanisation', 'zzz', []],
    ['nothing', '   ', 'empty'],
    ['only signs and digits', '123 !?', 'unreadable'],
    ['another script only', 'Привет', 'unreadable'],
    ['an emoji', '😀', 'unreadable'],
  ])('%s: %p', (_name, query, expected) => {
    expect(words(query)).toEqual(expected);
  });

  it('answers a very long query without matching everything', () => {
    // The query is cut to 40 syllables, which is still 120 typed letters and longer than any
    // fixture word.
    expect(words('학'.repeat(5000))).toEqual([]);
  });

  it('caps the results and says how many more there are', () => {
    const whole = buildSearchIndex(allWords);
    const result = searchWords(whole, 'a');
    expect(result.kind).toBe('found');
    // Narrows the union type for the lines below; the expectation above has already failed for any
    // other kind.
    if (result.kind !== 'found') return;
    expect(result.words.length).toBe(maxResults);
    expect(result.more).toBeGreaterThan(0);
  });

  it('finds 학교 in the whole list by each of its three ways', () => {
    const whole = buildSearchIndex(allWords);
    // One query for each branch of the search: Hangul, Chinese characters and Latin letters. 학교
    // must come first because a match of the whole text ranks 0.
    for (const query of ['학교', '学校', 'hakgyo']) {
      const result = searchWords(whole, query);
      expect(result.kind === 'found' && result.words[0].entry.word).toBe('학교');
    }
  });
});
