import { seededRandom } from '@/utils/random';

import type { SyllableProgress } from './leitner';
import {
  answerQuestion,
  buildQuestion,
  createRound,
  currentQuestion,
  isRoundOver,
  mostMissedSets,
  nextQuestion,
  partnerGroups,
  roundScore,
  scoreLabel,
  type Attempt,
  type RoundState,
} from './round';
import { allGroups, soundAlike, type SetGroup } from './sets';

const today = '2026-12-20';
const group = (setId: string, held: string): SetGroup =>
  allGroups().find((g) => g.set.id === setId && g.held === held)!;
const texts = (items: readonly { text: string }[]) => items.map((s) => s.text).sort();

describe('questions', () => {
  it('offers a set of three as it is and joins a pair with the same pair on another letter', () => {
    const triple = group('ㄱ/ㄲ/ㅋ', 'ㅏ');
    const q = buildQuestion(triple, triple.members[1], seededRandom(1));
    expect(texts(q.choices)).toEqual(['가', '까', '카']);

    const pair = group('ㅅ/ㅆ', 'ㅏ');
    const q4 = buildQuestion(pair, pair.members[0], seededRandom(1));
    expect(q4.choices).toHaveLength(4);
    expect(q4.choices.map((c) => c.text)).toEqual(expect.arrayContaining(['사', '싸']));
    const other = q4.choices.filter((c) => c.vowel !== 'ㅏ');
    expect(other.map((c) => c.consonant).sort()).toEqual(['ㅅ', 'ㅆ']);
    expect(other[0].vowel).toBe(other[1].vowel);
  });

  type PartnerCase = [setId: string, held: string, partners: string];
  it.each<PartnerCase>([
    // Never ㅞ or ㅚ beside ㅙ, nor ㅐ ㅔ ㅒ ㅖ: their syllables sound (nearly) alike.
    ['ㅅ/ㅆ', 'ㅙ', 'ㅏㅓㅗㅜㅡㅣㅟㅑㅕㅛㅠㅘㅝㅢ'],
    ['ㅅ/ㅆ', 'ㅚ', 'ㅏㅓㅗㅜㅡㅣㅟㅑㅕㅛㅠㅘㅝㅢ'],
    ['ㅅ/ㅆ', 'ㅏ', 'ㅓㅗㅜㅡㅣㅐㅔㅚㅟㅕㅛㅠㅒㅖㅝㅙㅞㅢ'],
    ['ㄴ/ㄹ', 'ㅜ', 'ㅏㅓㅗㅣㅐㅔㅚㅟㅑㅕㅛㅒㅖㅘㅝㅙㅞㅢ'],
    // A vowel pair is never joined on a consonant of the held one's kind (거 고 + 꺼 꼬).
    ['ㅓ/ㅗ', 'ㄱ', 'ㄷㅂㅅㅈㄸㅃㅆㅉㅌㅍㅊㅎㄴㅁㅇㄹ'],
    ['ㅡ/ㅜ', 'ㅇ', 'ㄱㄷㅂㅅㅈㄲㄸㅃㅆㅉㅋㅌㅍㅊㄴㅁㄹ'],
  ])('joins %s on %s only with the same pair on a clearly different letter', (setId, held, partners) => {
    const g = group(setId, held);
    const found = partnerGroups(g, g.members).map((p) => p.held);
    const sorted = (letters: string[]) => [...letters].sort().join('');
    expect(sorted(found)).toBe(sorted(partners.split('')));
  });

  it('offers the ㅅ/ㅆ pair on ㅙ with a partner that differs in more than a near-alike vowel', () => {
    const pair = group('ㅅ/ㅆ', 'ㅙ');
    for (let seed = 0; seed < 50; seed++) {
      const q = buildQuestion(pair, pair.members[0], seededRandom(seed));
      const vowels = q.choices.map((c) => c.vowel).filter((v) => v !== 'ㅙ');
      expect(vowels).toHaveLength(2);
      expect(['ㅞ', 'ㅚ', 'ㅐ', 'ㅔ']).not.toContain(vowels[0]);
    }
  });

  it('keeps every round to 10 distinct syllables, each with 3–4 choices of its set that sound apart', () => {
    for (let seed = 0; seed < 200; seed++) {
      const round = createRound(() => undefined, today, seededRandom(seed));
      expect(round.queue).toHaveLength(10);
      expect(new Set(round.queue.map((q) => q.answer.text)).size).toBe(10);
      for (const q of round.queue) {
        expect(q.choices.length === 3 || q.choices.length === 4).toBe(true);
        expect(q.choices).toContain(q.answer);
        const letters = q.choices.map((c) => (q.set.kind === 'consonant' ? c.consonant : c.vowel));
        expect(q.set.letters).toEqual(expect.arrayContaining(letters));
        q.choices.forEach((a, i) =>
          q.choices.slice(i + 1).forEach((b) => expect(soundAlike(a, b)).toBe(false)),
        );
      }
    }
  });

  it('draws the same round from the same seed', () => {
    const first = createRound(() => undefined, today, seededRandom(42));
    const second = createRound(() => undefined, today, seededRandom(42));
    expect(second).toEqual(first);
  });

  it('asks first about the syllables missed before', () => {
    const missed = new Map<string, SyllableProgress>([
      ['까', { box: 1, day: '2026-12-19' }],
      ['러', { box: 1, day: '2026-12-18' }],
    ]);
    for (let seed = 0; seed < 50; seed++) {
      const round = createRound((s) => missed.get(s), today, seededRandom(seed));
      const asked = round.queue.map((q) => q.answer.text);
      expect(asked.slice(0, 2).sort()).toEqual(['까', '러']);
      expect(asked).toHaveLength(10);
    }
  });
});

describe('a round', () => {
  // Answers the shown question right ('r') or wrong ('w') in turn; gives the order asked.
  function play(script: string, seed = 9): { asked: string[]; state: RoundState } {
    const random = seededRandom(seed);
    let state = createRound(() => undefined, today, random);
    const asked: string[] = [];
    for (const move of script) {
      const q = currentQuestion(state)!;
      asked.push(q.answer.text);
      const pick = move === 'r' ? q.answer : q.choices.find((c) => c !== q.answer)!;
      state = nextQuestion(answerQuestion(state, pick.text), random);
    }
    return { asked, state };
  }
  const order = play('rrrrrrrrrr').asked;

  type FlowCase = [name: string, script: string, askedAs: number[], score: string];
  it.each<FlowCase>([
    ['all right', 'rrrrrrrrrr', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], '10/10'],
    ['a miss comes back after two others', 'wrrrrrrrrrr', [0, 1, 2, 0, 3, 4, 5, 6, 7, 8, 9], '9/10'],
    ['a miss near the end comes back last', 'rrrrrrrrrwr', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 9], '9/10'],
    ['a miss comes back twice at most', 'rrrrrrrrrwww', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 9, 9], '9/10'],
    ['a retry answered right scores nothing', 'wrrwrrrrrrrr', [0, 1, 2, 0, 3, 4, 0, 5, 6, 7, 8, 9], '9/10'],
  ])('%s', (_name, script, askedAs, score) => {
    const { asked, state } = play(script);
    expect(asked).toEqual(askedAs.map((i) => order[i]));
    expect(isRoundOver(state)).toBe(true);
    expect(scoreLabel(state)).toBe(score);
  });

  it('ignores a second tap and a syllable not offered', () => {
    const state = createRound(() => undefined, today, seededRandom(1));
    const q = currentQuestion(state)!;
    expect(answerQuestion(state, '뷁')).toBe(state);
    const answered = answerQuestion(state, q.answer.text);
    expect(answerQuestion(answered, q.choices.find((c) => c !== q.answer)!.text)).toBe(answered);
    expect(roundScore(answered)).toEqual({ right: 1, total: 10 });
  });

  it('names the sets missed most, most misses first, ties in set order', () => {
    const attempt = (setId: string, held: string, correct: boolean): Attempt => {
      const g = group(setId, held);
      const question = buildQuestion(g, g.members[0], seededRandom(1));
      return { question, picked: correct ? g.members[0] : g.members[1], correct };
    };
    const state: RoundState = {
      size: 10,
      queue: [],
      attempts: [
        attempt('ㄴ/ㄹ', 'ㅏ', false),
        attempt('ㅓ/ㅗ', 'ㄱ', false),
        attempt('ㅓ/ㅗ', 'ㄴ', false),
        attempt('ㄱ/ㄲ/ㅋ', 'ㅏ', false),
        attempt('ㅅ/ㅆ', 'ㅏ', true),
      ],
    };
    expect(mostMissedSets(state).map((s) => s.id)).toEqual(['ㅓ/ㅗ', 'ㄱ/ㄲ/ㅋ', 'ㄴ/ㄹ']);
    expect(mostMissedSets(state, 1).map((s) => s.id)).toEqual(['ㅓ/ㅗ']);
    expect(mostMissedSets(play('rrrrrrrrrr').state)).toEqual([]);
  });
});
