import type { WordClass, WordEntry } from '@/data/words';
import { emptyProgress, type PracticeProgress } from '@/practice/progress';
import { seededRandom } from '@/utils/random';

import {
  distractors,
  makeQuestion,
  planSession,
  sensesText,
  summaryLabel,
  typedAnswerIsRight,
  typingOrder,
  unitProgress,
} from './review';
import { scheduleWord } from './schedule';
import { listWords, type ListedWord } from './vocabulary';

const entry = (word: string, senses: string[], cls: WordClass = '名词'): WordEntry => ({
  word,
  class: cls,
  senses,
  level: 1,
  example: { ko: `${word}.`, zh: '。' },
});

// Unit 0 holds a synonym pair (집 and 가정 share 家) and verbs; unit 1 more nouns.
const words = listWords([
  {
    id: 'home',
    title: '家',
    words: [
      entry('집', ['家', '房子']),
      entry('가정', ['家', '家庭']),
      entry('방', ['房间']),
      entry('문', ['门']),
      entry('창문', ['窗户']),
      entry('가다', ['去'], '动词'),
      entry('오다', ['来'], '动词'),
    ],
  },
  {
    id: 'city',
    title: '城市',
    words: [entry('길', ['路']), entry('다리', ['桥']), entry('시장', ['市场']), entry('은행', ['银行'])],
  },
]);
const w = (word: string) => words.find((x) => x.entry.word === word)!;
const inUnit = (unit: number) => words.filter((x) => x.unit === unit);

// A fixed clock: 21 December 2026, 10:00 local time.
const now = new Date(2026, 11, 21, 10, 0);
const today = '2026-12-21';
const seeded = seededRandom;

// Progress with `word` answered `grade` at `at`.
function answered(progress: PracticeProgress, word: string, grade: 'again' | 'good' | 'easy', at: Date) {
  return { ...progress, words: { ...progress.words, [w(word).key]: scheduleWord(undefined, grade, at) } };
}

describe('distractors', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('never share a sense with the answer (seed %i)', (seed) => {
    for (const kind of ['meaning', 'word'] as const) {
      const picked = distractors(w('집'), kind, words, seeded(seed));
      expect(picked).toHaveLength(3);
      expect(picked.map((p) => p.entry.word)).not.toContain('가정');
      expect(picked.map((p) => p.entry.word)).not.toContain('집');
    }
  });

  it('come from the same unit and class while it has enough', () => {
    const picked = distractors(w('방'), 'meaning', words, seeded(3));
    expect(picked.every((p) => p.unit === 0 && p.entry.class === '名词')).toBe(true);
  });

  it('reach for the class elsewhere, then any word, when the unit runs short', () => {
    const verbs = distractors(w('가다'), 'word', words, seeded(5));
    expect(verbs).toHaveLength(3);
    expect(verbs[0].entry.word).toBe('오다');
    expect(verbs.slice(1).every((p) => p.entry.class === '名词')).toBe(true);
  });

  it('never show the same text twice', () => {
    const twins = listWords([
      {
        id: 'x',
        title: 'x',
        words: [entry('배', ['梨']), entry('배', ['船']), entry('눈', ['眼睛']), entry('눈', ['雪'])],
      },
    ]);
    const picked = distractors(twins[0], 'word', twins, seeded(2));
    expect(picked.map((p) => p.entry.word)).toEqual(['눈']);
  });
});

describe('a question', () => {
  it('offers four choices holding the answer once, or none when typing', () => {
    for (let seed = 1; seed < 20; seed++) {
      const learned = scheduleWord(undefined, 'easy', now);
      const q = makeQuestion(w('방'), learned, words, seeded(seed));
      if (q.kind === 'typing') {
        expect(q.choices).toEqual([]);
      } else {
        expect(q.choices).toHaveLength(4);
        expect(q.choices.filter((c) => c.key === w('방').key)).toHaveLength(1);
      }
    }
  });

  it('asks for the word typed only once the word is learned', () => {
    const kinds = (record: Parameters<typeof makeQuestion>[1]) =>
      new Set(Array.from({ length: 30 }, (_, i) => makeQuestion(w('문'), record, words, seeded(i + 1)).kind));
    expect(kinds(undefined)).toEqual(new Set(['meaning', 'word']));
    expect(kinds(scheduleWord(undefined, 'good', now))).toEqual(new Set(['meaning', 'word']));
    expect(kinds(scheduleWord(undefined, 'easy', now))).toEqual(new Set(['meaning', 'word', 'typing']));
  });

  it('asks by the recording only where the word has one', () => {
    const kinds = (canListen: boolean) =>
      new Set(
        Array.from({ length: 30 }, (_, i) =>
          makeQuestion(w('문'), undefined, words, seeded(i + 1), () => canListen),
        ).map((q) => q.kind),
      );
    expect(kinds(false)).toEqual(new Set(['meaning', 'word']));
    expect(kinds(true)).toEqual(new Set(['meaning', 'word', 'listening']));
  });

  it('never offers, to the ear, a word said like the answer', () => {
    // 곳 and 곧 are both said [곧]: heard, either would be right.
    const alike = listWords([
      {
        id: 'x',
        title: 'x',
        words: [
          entry('곳', ['地方']),
          entry('곧', ['马上'], '副词'),
          entry('문', ['门']),
          entry('방', ['房间']),
        ],
      },
    ]);
    for (let seed = 1; seed < 10; seed++) {
      const heard = distractors(alike[0], 'listening', alike, seeded(seed)).map((x) => x.entry.word);
      expect(heard).not.toContain('곧');
      const read = distractors(alike[0], 'word', alike, seeded(seed)).map((x) => x.entry.word);
      expect(read).toContain('곧');
    }
  });

  it('shows a meaning choice as its senses', () => {
    expect(sensesText(w('집'))).toBe('家；房子');
  });
});

describe('a session', () => {
  const plan = (progress: PracticeProgress, unit = 0) =>
    planSession(inUnit(unit), words, progress, now, today, seeded(7)).questions.map((q) => q.word.entry.word);

  it('takes new words of the unit in order, up to the day’s limit', () => {
    expect(plan({ ...emptyProgress(), newWordsPerDay: 3 })).toEqual(['집', '가정', '방']);
    expect(plan(emptyProgress())).toEqual(['집', '가정', '방', '문', '창문', '가다', '오다']);
  });

  it('counts the new words already seen today against the limit', () => {
    const progress = {
      ...emptyProgress(),
      newWordsPerDay: 3,
      wordDays: { [today]: { reviewed: 2, correct: 2, fresh: 2 } },
    };
    expect(plan(progress)).toEqual(['집']);
    const spent = { ...progress, wordDays: { [today]: { reviewed: 5, correct: 5, fresh: 5 } } };
    expect(plan(spent)).toEqual([]);
  });

  it('puts the words due today first, from any unit, the longest waiting first', () => {
    let progress: PracticeProgress = { ...emptyProgress(), newWordsPerDay: 1 };
    // 은행 answered two days ago and learned; 길 missed this morning, back in a minute.
    progress = answered(progress, '은행', 'good', new Date(2026, 11, 19, 9, 0));
    progress = answered(progress, '길', 'again', new Date(2026, 11, 21, 8, 0));
    // 다리 learned easily today: due in 8 days, not today.
    progress = answered(progress, '다리', 'easy', new Date(2026, 11, 21, 8, 0));
    expect(plan(progress)).toEqual(['은행', '길', '집']);
  });

  it('counts a word learned once answered, due once due by the day’s end', () => {
    let progress = answered(emptyProgress(), '집', 'good', new Date(2026, 11, 21, 9, 0));
    progress = answered(progress, '방', 'easy', new Date(2026, 11, 21, 9, 0));
    expect(unitProgress(inUnit(0), progress.words, now)).toEqual({ learned: 2, total: 7, dueToday: 1 });
    expect(unitProgress(inUnit(1), progress.words, now)).toEqual({ learned: 0, total: 4, dueToday: 0 });
  });
});

describe('typed answers', () => {
  type Case = [typed: string, right: boolean];
  it.each<Case>([
    ['방', true],
    [' 방 ', true],
    ['방'.normalize('NFD'), true],
    ['ㅂㅏㅇ', false],
    ['빵', false],
    ['', false],
  ])('%p is right: %p', (typed, right) => {
    expect(typedAnswerIsRight(typed, w('방') as ListedWord)).toBe(right);
  });

  it('hints the keys in the order they are typed', () => {
    expect(typingOrder('학교')).toBe('ㅎ ㅏ ㄱ · ㄱ ㅛ');
    expect(typingOrder('괜찮다')).toBe('ㄱ ㅗ ㅐ ㄴ · ㅊ ㅏ ㄴ ㅎ · ㄷ ㅏ');
  });

  it('labels the finish as right of reviewed', () => {
    expect(summaryLabel({ reviewed: 20, correct: 18 })).toBe('18/20');
  });
});
