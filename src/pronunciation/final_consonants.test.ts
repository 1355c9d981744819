import exampleWords from './final_consonant_words.json';
import { finalConsonantTable } from './final_consonants';
import { romanize } from './reading/romanize';
import { standardPronunciation } from './reading/standard_pronunciation';

type WordCase = [word: string, pronunciation: string, romanization: string];

// Every recorded example word: its pronunciation as the recording says it,
// and its romanisation as the table shows it.
const romanizations: Record<string, string> = {
  국: 'guk',
  밖: 'bak',
  부엌: 'bueok',
  몫: 'mok',
  닭: 'dak',
  산: 'san',
  눈: 'nun',
  앉다: 'anda',
  많다: 'manta',
  곧: 'got',
  옷: 'ot',
  낮: 'nat',
  꽃: 'kkot',
  밭: 'bat',
  있다: 'itda',
  히읗: 'hieut',
  물: 'mul',
  달: 'dal',
  여덟: 'yeodeol',
  외곬: 'oegol',
  핥다: 'halda',
  싫다: 'silta',
  밤: 'bam',
  삶: 'sam',
  젊다: 'jeomda',
  밥: 'bap',
  앞: 'ap',
  값: 'gap',
  읊다: 'eupda',
  강: 'gang',
  방: 'bang',
  밟다: 'bapda',
  읽고: 'ilgo',
};
const wordCases = exampleWords.map((e): WordCase => [e.word, e.pronunciation, romanizations[e.word]]);

describe('the recorded example words', () => {
  it.each(wordCases)('%s is said [%s] and written %s', (word, pronunciation, romanization) => {
    expect(standardPronunciation(word)).toBe(pronunciation);
    expect(romanize(word)).toBe(romanization);
  });

  it('each have a recording of their own', () => {
    const files = exampleWords.map((e) => e.file);
    expect(new Set(files).size).toBe(files.length);
    for (const file of files) expect(file).toMatch(/^final_\d\d\.mp3$/);
  });
});

describe('finalConsonantTable', () => {
  const row = (sound: string) => finalConsonantTable.find((r) => r.sound === sound)!;

  it('holds the seven sounds in order, every final written in exactly one of them', () => {
    expect(finalConsonantTable.map((r) => `${r.sound} ${r.romanization}`)).toEqual([
      'ㄱ k',
      'ㄴ n',
      'ㄷ t',
      'ㄹ l',
      'ㅁ m',
      'ㅂ p',
      'ㅇ ng',
    ]);
    const written = finalConsonantTable.flatMap((r) => r.finals);
    expect([...written].sort()).toEqual([...'ㄱㄲㄳㄴㄵㄶㄷㄹㄺㄻㄼㄽㄾㄿㅀㅁㅂㅄㅅㅆㅇㅈㅊㅋㅌㅍㅎ'].sort());
  });

  it.each<[sound: string, finals: string]>([
    ['ㄱ', 'ㄱ ㄲ ㅋ ㄳ ㄺ'],
    ['ㄴ', 'ㄴ ㄵ ㄶ'],
    ['ㄷ', 'ㄷ ㅅ ㅆ ㅈ ㅊ ㅌ ㅎ'],
    ['ㄹ', 'ㄹ ㄼ ㄽ ㄾ ㅀ'],
    ['ㅁ', 'ㅁ ㄻ'],
    ['ㅂ', 'ㅂ ㅍ ㄿ ㅄ'],
    ['ㅇ', 'ㅇ'],
  ])('%s is the sound of %s', (sound, finals) => {
    expect(row(sound).finals.join(' ')).toBe(finals);
    expect(row(sound).explanation).toMatch(/[\u4e00-\u9fff]/);
  });

  it('places every recorded word once, each row with at least two words said as its sound', () => {
    const placed = finalConsonantTable.flatMap((r) => [...r.words, ...r.exceptions].map((w) => w.word));
    expect([...placed].sort()).toEqual(exampleWords.map((e) => e.word).sort());
    for (const r of finalConsonantTable) expect(r.words.length).toBeGreaterThanOrEqual(2);
    expect(row('ㄷ').words.map((w) => w.word)).toEqual(['곧', '옷', '낮', '꽃', '밭', '있다', '히읗']);
  });

  it('shows 읽고 and 밟다 as the exceptions of the rows their finals are written in', () => {
    const exceptions = finalConsonantTable.map((r) => [r.sound, r.exceptions.map((e) => e.word)]);
    expect(exceptions.filter(([, words]) => words.length > 0)).toEqual([
      ['ㄱ', ['읽고']],
      ['ㄹ', ['밟다']],
    ]);
    expect(row('ㄱ').exceptions[0]).toMatchObject({
      pronunciation: '일꼬',
      romanization: 'ilgo',
      file: 'final_33.mp3',
    });
    expect(row('ㄱ').exceptions[0].note).toContain('[ㄹ]');
    expect(row('ㄹ').exceptions[0].note).toContain('넓다 [널따]');
  });
});
