/*
 * Tests the learner's progress record in two halves: how a stored text is read back, and how
 * answers and tracings change the record. Reading goes through one helper that applies the
 * version, the reader and the migrations together, so old records take the same path as current
 * ones. Most cases start from one shared valid record and change a single part of it. The update
 * tests pass each result into the next call, since the functions return a new record, and give the
 * day as an argument so no case depends on the clock.
 */
import { parseRecord } from '@/utils/stored_record';

import {
  answeredToday,
  applyAnswer,
  applyPatternAnswer,
  applyTrace,
  applyWordAnswer,
  currentStreak,
  emptyProgress,
  progressMigrations,
  progressVersion,
  readProgress,
  recentAccuracy,
  setNewWordsPerDay,
  wordsReviewedToday,
  type PracticeProgress,
} from './progress';

const parse = (raw: string | undefined) =>
  parseRecord(raw, progressVersion, readProgress, progressMigrations);

/**
 * Its dates bound one another: from 2026-12-10 to 2026-12-19 is ten days with both ends counted,
 * so the streak of 4 fits. Cases below rely on that span. Months in Date.UTC count from 0, so 11
 * is December.
 */
const valid: PracticeProgress = {
  since: '2026-12-10',
  syllables: { 가: { box: 3, day: '2026-12-19' } },
  days: { '2026-12-19': { answers: 2, correct: 1, sets: { 'ㄱ/ㄲ/ㅋ': { answers: 2, correct: 1 } } } },
  streak: { day: '2026-12-19', length: 4 },
  traces: { ㄱ: { day: '2026-12-18', misses: 2 } },
  patterns: { 'meet-past': { box: 2, day: '2026-12-19' } },
  words: {
    '학교|学校': {
      due: Date.UTC(2026, 11, 22),
      stability: 2.3,
      difficulty: 2.1,
      scheduledDays: 2,
      learningSteps: 0,
      reps: 2,
      lapses: 0,
      state: 2,
      lastReview: Date.UTC(2026, 11, 19),
    },
  },
  wordDays: { '2026-12-19': { reviewed: 3, correct: 2, fresh: 1 } },
};
const word = valid.words['학교|学校'];
/**
 * The change is spread last, so it can replace any part, even the version. A part set to undefined
 * is left out by JSON.stringify and so reads as missing.
 */
const stored = (change: Record<string, unknown>) =>
  JSON.stringify({ ...valid, version: progressVersion, ...change });

describe('stored progress', () => {
  it('reads back what it wrote', () => {
    // The stored text carries a version, but the record read back does not, so it equals the plain
    // value.
    expect(parse(stored({}))).toEqual(valid);
    expect(parse(JSON.stringify({ ...emptyProgress(), version: progressVersion }))).toEqual(emptyProgress());
  });

  type BadCase = [name: string, raw: string | undefined];
  // These faults lie in the text as a whole or in its version, so nothing is salvaged. Faults
  // inside a part are treated more gently in the next table.
  it.each<BadCase>([
    ['missing', undefined],
    ['not JSON', '{"version":2,'],
    ['a list', '[]'],
    ['null', 'null'],
    ['of a later version', stored({ version: progressVersion + 1 })],
    ['of a version before the first', stored({ version: 0 })],
    ['of a version that is no whole number', stored({ version: 1.5 })],
    ['no version', JSON.stringify(valid)],
  ])('starts fresh from a value that is %s', (_name, raw) => {
    expect(parse(raw)).toBeUndefined();
  });

  // The parameters are unknown so that text, negative numbers or a non-map can be put where counts
  // belong without a type error.
  const day = (answers: unknown, correct: unknown, sets: unknown = {}) => ({ answers, correct, sets });
  type BadPartCase = [name: string, change: Record<string, unknown>, kept: PracticeProgress];
  // Each row gives a change and the record expected after it. Faults are cut out at the smallest
  // level: a bad entry goes alone, a bad set count leaves its day, and a part of the wrong shape
  // becomes empty. The streak also depends on the first day: a length of 11 cannot fit in the ten
  // days from 2026-12-10 to 2026-12-19, and with no readable first day the streak goes too.
  it.each<BadPartCase>([
    ['a box past 5', { syllables: { ...valid.syllables, 나: { box: 6, day: '2026-12-19' } } }, valid],
    [
      'a day that is no date',
      { syllables: { ...valid.syllables, 나: { box: 1, day: '2026-02-30' } } },
      valid,
    ],
    ['syllables as a list', { syllables: [] }, { ...valid, syllables: {} }],
    ['more right than answered', { days: { ...valid.days, '2026-12-18': day(1, 2) } }, valid],
    ['a count that is text', { days: { ...valid.days, '2026-12-18': day('1', 0) } }, valid],
    ['a day key that is no date', { days: { ...valid.days, yesterday: day(1, 1) } }, valid],
    [
      'a bad set count, which leaves its day',
      { days: { '2026-12-19': day(2, 1, { ...valid.days['2026-12-19'].sets, x: { answers: -1 } }) } },
      valid,
    ],
    [
      'sets that are no map, which leave their day',
      { days: { '2026-12-19': day(2, 1, 'many') } },
      { ...valid, days: { '2026-12-19': { answers: 2, correct: 1, sets: {} } } },
    ],
    ['a streak without a day', { streak: { length: 2 } }, { ...valid, streak: undefined }],
    ['a streak of no days', { streak: { day: '2026-12-19', length: 0 } }, { ...valid, streak: undefined }],
    [
      'a streak longer than the days since the first record',
      { streak: { day: '2026-12-19', length: 11 } },
      { ...valid, streak: undefined },
    ],
    ['an absurd streak', { streak: { day: '2026-12-19', length: 99999 } }, { ...valid, streak: undefined }],
    [
      'a streak ending before the first record',
      { since: '2026-12-20', streak: { day: '2026-12-19', length: 1 } },
      { ...valid, since: '2026-12-20', streak: undefined },
    ],
    [
      'a first day that is no date, and the streak it bounds',
      { since: '12/10' },
      { ...valid, since: undefined, streak: undefined },
    ],
    ['traces missing', { traces: undefined }, { ...valid, traces: {} }],
    ['negative misses', { traces: { ...valid.traces, ㅏ: { day: '2026-12-18', misses: -1 } } }, valid],
    ['a word of no known state', { words: { ...valid.words, 가다: { ...word, state: 7 } } }, valid],
    [
      'a word with a due time that is text',
      { words: { ...valid.words, 가다: { ...word, due: 'soon' } } },
      valid,
    ],
    [
      'a word answered but with no answer time',
      { words: { ...valid.words, 가다: { ...word, lastReview: undefined } } },
      valid,
    ],
    ['words as a list', { words: [word] }, { ...valid, words: {} }],
    [
      'a word day with more right than reviewed',
      { wordDays: { ...valid.wordDays, '2026-12-18': { reviewed: 1, correct: 2, fresh: 0 } } },
      valid,
    ],
    [
      'a word day key that is no date',
      { wordDays: { ...valid.wordDays, today: { reviewed: 1, correct: 1, fresh: 1 } } },
      valid,
    ],
    ['a limit on new words past the range', { newWordsPerDay: 500 }, valid],
    ['a limit on new words that is no whole number', { newWordsPerDay: 2.5 }, valid],
  ])('drops only %s, keeping the rest', (_name, change, kept) => {
    // toEqual treats a property that is undefined like one that is absent, so a dropped streak may
    // be either.
    expect(parse(stored(change))).toEqual(kept);
  });

  it('keeps a streak as long as the days since the first record, both counted', () => {
    // The longest run allowed: 10 to 19 December is 19 - 10 + 1 = 10 days. Together with the
    // rejected 11 above, this fixes the edge on both sides.
    expect(parse(stored({ streak: { day: '2026-12-19', length: 10 } }))?.streak).toEqual({
      day: '2026-12-19',
      length: 10,
    });
  });
});

describe('progress of the first version', () => {
  // A first-version record has no first day, so the migration must work one out. Here the earliest
  // date is 2026-12-17, among the day counts, and the streak of 3 just fills the days from 17 to
  // 19 December.
  const v1 = (change: Record<string, unknown>) =>
    JSON.stringify({
      version: 1,
      syllables: { 가: { box: 3, day: '2026-12-19' } },
      days: {
        '2026-12-17': { answers: 1, correct: 1, sets: {} },
        '2026-12-18': { answers: 1, correct: 1, sets: {} },
        '2026-12-19': { answers: 2, correct: 1, sets: {} },
      },
      streak: { day: '2026-12-19', length: 3 },
      traces: { ㄱ: { day: '2026-12-18', misses: 2 } },
      ...change,
    });

  type Case = [
    name: string,
    change: Record<string, unknown>,
    since: string | undefined,
    streak: number | undefined,
  ];
  // The first day is the earliest date found in the syllables, days or traces, and the streak is
  // then measured against it. In the last row the bad 16 December is dropped, which leaves the
  // trace of 18 December as the earliest. Only two days remain up to the 19th, so the streak of 3
  // is reset.
  it.each<Case>([
    ['takes its earliest day of counts as the first record', {}, '2026-12-17', 3],
    ['takes an earlier syllable day', { syllables: { 가: { box: 3, day: '2026-12-01' } } }, '2026-12-01', 3],
    ['takes an earlier trace day', { traces: { ㄱ: { day: '2026-11-30', misses: 0 } } }, '2026-11-30', 3],
    [
      'resets a run longer than its days show',
      { streak: { day: '2026-12-19', length: 99999 } },
      '2026-12-17',
      undefined,
    ],
    ['resets a run past its days', { streak: { day: '2026-12-19', length: 4 } }, '2026-12-17', undefined],
    [
      'reads a record with nothing in it as empty',
      { syllables: {}, days: {}, traces: {}, streak: undefined },
      undefined,
      undefined,
    ],
    [
      'drops a bad day alone, and the first record with it',
      { days: { '2026-12-16': { answers: -1 }, '2026-12-19': { answers: 2, correct: 1, sets: {} } } },
      '2026-12-18',
      undefined,
    ],
  ])('%s', (_name, change, since, streak) => {
    const progress = parse(v1(change));
    expect(progress?.since).toBe(since);
    expect(progress?.streak?.length).toBe(streak);
  });

  it('keeps every part it read', () => {
    // The whole record is compared, so parts that the first version lacked must come out as empty
    // maps, not be left undefined.
    expect(parse(v1({}))).toEqual({
      since: '2026-12-17',
      syllables: { 가: { box: 3, day: '2026-12-19' } },
      days: {
        '2026-12-17': { answers: 1, correct: 1, sets: {} },
        '2026-12-18': { answers: 1, correct: 1, sets: {} },
        '2026-12-19': { answers: 2, correct: 1, sets: {} },
      },
      streak: { day: '2026-12-19', length: 3 },
      traces: { ㄱ: { day: '2026-12-18', misses: 2 } },
      patterns: {},
      words: {},
      wordDays: {},
    });
  });
});

describe('progress of the second version', () => {
  it('keeps its parts and starts the word review and the pattern boxes empty', () => {
    // Destructuring takes the three later parts out, and the rest stands for a second-version
    // record. It still has its first day, so unlike version 1 nothing has to be derived.
    const { words: _words, wordDays: _days, patterns: _patterns, ...v2 } = valid;
    expect(parse(JSON.stringify({ ...v2, version: 2 }))).toEqual({
      ...valid,
      words: {},
      wordDays: {},
      patterns: {},
    });
  });
});

describe('word answers', () => {
  const today = '2026-12-20';
  const record = { ...word, reps: 3, due: Date.UTC(2026, 11, 30) };

  it('stores the schedule, counts the day and extends the streak the drill shares', () => {
    // Two answers on the day after the last streak day: the first takes the streak from 4 to 5,
    // the second finds the day already counted and leaves it. Only the second is fresh and only
    // the first is right, hence 2 reviewed, 1 correct, 1 fresh.
    let p = applyWordAnswer(valid, { key: '학교|学校', record, correct: true, fresh: false }, today);
    p = applyWordAnswer(p, { key: '가다|去', record: word, correct: false, fresh: true }, today);
    expect(p.words).toEqual({ '학교|学校': record, '가다|去': word });
    expect(wordsReviewedToday(p, today)).toEqual({ reviewed: 2, correct: 1, fresh: 1 });
    expect(p.wordDays['2026-12-19']).toEqual(valid.wordDays['2026-12-19']);
    expect(currentStreak(p, today)).toBe(5);
    // The drill's own count is not the review's.
    expect(answeredToday(p, today)).toBe(0);
  });

  it('drops word days older than the kept days', () => {
    // The stored word day, 2026-12-19, is 44 days before this answer, so adding the new day also
    // prunes the old one.
    const p = applyWordAnswer(valid, { key: 'x', record, correct: true, fresh: true }, '2027-02-01');
    expect(Object.keys(p.wordDays)).toEqual(['2027-02-01']);
  });

  it('starts a first day and a streak on an empty record', () => {
    const p = applyWordAnswer(emptyProgress(), { key: 'x', record, correct: true, fresh: true }, today);
    expect(p.since).toBe(today);
    expect(currentStreak(p, today)).toBe(1);
  });

  type LimitCase = [given: number, kept: number | undefined];
  // Values outside the range are refused, not moved to the nearest limit: 51 leaves the setting
  // undefined. A fraction is made whole here, 7.4 to 7, whereas the reader above drops a stored
  // 2.5.
  it.each<LimitCase>([
    [20, 20],
    [1, 1],
    [0, undefined],
    [51, undefined],
    [7.4, 7],
    [Number.NaN, undefined],
  ])('a limit of %p new words a day is kept as %p', (given, kept) => {
    expect(setNewWordsPerDay(emptyProgress(), given).newWordsPerDay).toBe(kept);
  });
});

describe('answers', () => {
  it('moves the box, notes the day and counts per day and set', () => {
    // A wrong answer sends 가 from box 3 straight back to 1, not down one step. A right answer on a
    // syllable with no box yet puts it in box 2.
    let p = applyAnswer(valid, { syllable: '가', setId: 'ㄱ/ㄲ/ㅋ', correct: false }, '2026-12-20');
    p = applyAnswer(p, { syllable: '너', setId: 'ㄴ/ㄹ', correct: true }, '2026-12-20');
    expect(p.syllables).toEqual({ 가: { box: 1, day: '2026-12-20' }, 너: { box: 2, day: '2026-12-20' } });
    expect(p.days['2026-12-20']).toEqual({
      answers: 2,
      correct: 1,
      sets: { 'ㄱ/ㄲ/ㅋ': { answers: 1, correct: 0 }, 'ㄴ/ㄹ': { answers: 1, correct: 1 } },
    });
    // toBe compares identity: an update must reuse the objects of other days instead of copying
    // them.
    expect(p.days['2026-12-19']).toBe(valid.days['2026-12-19']);
    expect(answeredToday(p, '2026-12-20')).toBe(2);
    expect(answeredToday(p, '2026-12-21')).toBe(0);
  });

  it('keeps the counts of the last 30 days only', () => {
    const old: PracticeProgress = {
      ...emptyProgress(),
      days: {
        '2026-11-20': { answers: 1, correct: 1, sets: {} },
        '2026-11-21': { answers: 1, correct: 1, sets: {} },
      },
    };
    // Thirty days ending 2026-12-20, that day counted, begin on 2026-11-21. So 20 November is the
    // first day to fall out, and the cut is made when an answer is recorded.
    const p = applyAnswer(old, { syllable: '가', setId: 'ㄱ/ㄲ/ㅋ', correct: true }, '2026-12-20');
    expect(Object.keys(p.days).sort()).toEqual(['2026-11-21', '2026-12-20']);
  });

  type StreakCase = [name: string, before: PracticeProgress['streak'], day: string, after: number];
  // Only an answer on the day right after the last one adds to the run, and one on the same day
  // leaves it. A gap, or a stored day that lies in the future, starts again at 1.
  it.each<StreakCase>([
    ['a first day', undefined, '2026-12-20', 1],
    ['the same day', { day: '2026-12-20', length: 3 }, '2026-12-20', 3],
    ['the next day', { day: '2026-12-19', length: 3 }, '2026-12-20', 4],
    ['across a new year', { day: '2026-12-31', length: 9 }, '2027-01-01', 10],
    ['a day missed', { day: '2026-12-18', length: 3 }, '2026-12-20', 1],
    ['a clock set back', { day: '2026-12-25', length: 3 }, '2026-12-20', 1],
  ])('a streak after %s', (_name, streak, day, after) => {
    const p = applyAnswer({ ...emptyProgress(), streak }, { syllable: '가', setId: 'x', correct: true }, day);
    expect(currentStreak(p, day)).toBe(after);
  });

  it('starts again from the day a clock set back shows, and counts on from there', () => {
    const answer = { syllable: '가', setId: 'x', correct: true };
    let p: PracticeProgress = {
      ...emptyProgress(),
      since: '2026-12-23',
      streak: { day: '2026-12-25', length: 3 },
    };
    // The first day has to move back along with the streak. If it stayed at 2026-12-23, a streak
    // ending on the 20th would end before the first record, and the reader drops such a streak.
    p = applyAnswer(p, answer, '2026-12-20');
    expect(p).toMatchObject({ since: '2026-12-20', streak: { day: '2026-12-20', length: 1 } });
    p = applyAnswer(p, answer, '2026-12-21');
    expect(currentStreak(p, '2026-12-21')).toBe(2);
  });

  it('notes the first day anything was recorded, by an answer or a tracing', () => {
    const answer = { syllable: '가', setId: 'x', correct: true };
    const first = applyAnswer(emptyProgress(), answer, '2026-12-20');
    // Later activity of either sort never moves the first day forward; only an empty record takes
    // the day given.
    expect(applyAnswer(first, answer, '2026-12-22').since).toBe('2026-12-20');
    expect(applyTrace(emptyProgress(), 'ㄱ', 0, '2026-12-21').since).toBe('2026-12-21');
    expect(applyTrace(first, 'ㄱ', 0, '2026-12-21').since).toBe('2026-12-20');
  });

  type AliveCase = [last: string, today: string, shown: number];
  // A streak still shows on the day after its last answer, because today's answer may yet come.
  // Two days after it reads 0, and so does one whose last day is ahead of today.
  it.each<AliveCase>([
    ['2026-12-20', '2026-12-20', 5],
    ['2026-12-19', '2026-12-20', 5],
    ['2026-12-18', '2026-12-20', 0],
    ['2026-12-21', '2026-12-20', 0],
    ['2027-03-01', '2026-12-20', 0],
  ])('a streak of 5 last extended %s reads on %s as %i', (last, today, shown) => {
    expect(currentStreak({ ...emptyProgress(), streak: { day: last, length: 5 } }, today)).toBe(shown);
  });

  it('totals each set over the 7 days ending today, in the order asked', () => {
    const day = (sets: Record<string, [number, number]>) => ({
      answers: 0,
      correct: 0,
      sets: Object.fromEntries(
        Object.entries(sets).map(([k, [answers, correct]]) => [k, { answers, correct }]),
      ),
    });
    const p: PracticeProgress = {
      ...emptyProgress(),
      days: {
        '2026-12-13': day({ A: [10, 0] }),
        '2026-12-14': day({ A: [4, 1], B: [2, 2] }),
        '2026-12-20': day({ A: [6, 5] }),
        '2026-12-21': day({ C: [1, 1] }),
      },
    };
    // The window runs from 14 to 20 December, which leaves out the 10 answers of the 13th and all
    // of C on the 21st. A adds up to 4 + 6 = 10 answers and 1 + 5 = 6 correct. C has no answers in
    // the window and is left out, not listed with zeros.
    expect(recentAccuracy(p, '2026-12-20', ['C', 'B', 'A'])).toEqual([
      { setId: 'B', answers: 2, correct: 2 },
      { setId: 'A', answers: 10, correct: 6 },
    ]);
  });

  it('keeps the last tracing attempt of each letter', () => {
    // The new attempt replaces the stored 2 misses with 0; nothing is added up and no best result
    // is kept.
    let p = applyTrace(valid, 'ㄱ', 0, '2026-12-20');
    p = applyTrace(p, 'ㅏ', 3, '2026-12-20');
    expect(p.traces).toEqual({ ㄱ: { day: '2026-12-20', misses: 0 }, ㅏ: { day: '2026-12-20', misses: 3 } });
    // Tracing must not touch the syllable boxes, so the very same object is expected back.
    expect(p.syllables).toBe(valid.syllables);
  });
});

describe('the pattern drill in the progress record', () => {
  // Stringifying omits the undefined keys, so this text truly lacks the three parts.
  const v2 = JSON.stringify({
    ...valid,
    patterns: undefined,
    words: undefined,
    wordDays: undefined,
    version: 2,
  });

  it('reads a record of version 2 with no pattern boxes, keeping the rest', () => {
    expect(parse(v2)).toEqual({ ...valid, patterns: {}, words: {}, wordDays: {} });
  });

  it('moves the item in its own boxes and counts the answer for the day under its ending', () => {
    // Two pattern answers and one syllable answer share a day, to show what the drills have in
    // common and what they keep apart.
    let p = applyPatternAnswer(
      emptyProgress(),
      { item: 'meet-past', ending: '-았/었어요', correct: true },
      '2026-12-20',
    );
    p = applyPatternAnswer(p, { item: 'busy-today', ending: '-아/어요', correct: false }, '2026-12-20');
    p = applyAnswer(p, { syllable: '가', setId: 'ㄱ/ㄲ/ㅋ', correct: true }, '2026-12-20');
    expect(p.patterns).toEqual({
      'meet-past': { box: 2, day: '2026-12-20' },
      'busy-today': { box: 1, day: '2026-12-20' },
    });
    // The syllables keep boxes of their own: an item id never lands among them.
    expect(p.syllables).toEqual({ 가: { box: 2, day: '2026-12-20' } });
    // Pattern answers count toward the same daily total as syllables, 2 + 1 = 3, while word
    // reviews keep a count of their own.
    expect(answeredToday(p, '2026-12-20')).toBe(3);
    // The ending serves as the key in the day's sets, next to the syllable drill's set ids.
    expect(p.days['2026-12-20'].sets['-았/었어요']).toEqual({ answers: 1, correct: 1 });
    expect(currentStreak(p, '2026-12-20')).toBe(1);
  });

  it('drops a bad pattern box alone', () => {
    const raw = JSON.stringify({
      ...valid,
      version: progressVersion,
      patterns: { a: { box: 9, day: '2026-12-19' }, b: { box: 1, day: '2026-12-19' } },
    });
    // Box 9 is past the highest box, 5, so only that entry goes and its neighbour stays.
    expect(parse(raw)?.patterns).toEqual({ b: { box: 1, day: '2026-12-19' } });
  });
});
