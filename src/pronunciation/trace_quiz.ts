// The tracing quiz of one letter: strokes are accepted strictly in order;
// every other outcome but a tap or scribble is a miss on the stroke that is due.
import { matchStroke, strokeStart, type MatchOutcome } from './stroke_match';
import type { Point, Stroke } from './strokes';

// Misses on the same stroke after which its start and direction are shown.
export const HINT_AFTER_MISSES = 2;

export interface TraceQuiz {
  readonly strokes: readonly Stroke[];
  // Strokes accepted so far; the next one due is strokes[done].
  readonly done: number;
  readonly missesPerStroke: readonly number[];
  // Outcome of the last stroke drawn, null before the first.
  readonly last: MatchOutcome | null;
}

export function startTraceQuiz(strokes: readonly Stroke[]): TraceQuiz {
  return { strokes, done: 0, missesPerStroke: strokes.map(() => 0), last: null };
}

export const isFinished = (quiz: TraceQuiz) => quiz.done >= quiz.strokes.length;

export const totalMisses = (quiz: TraceQuiz) => quiz.missesPerStroke.reduce((sum, n) => sum + n, 0);

// A finished quiz ignores further strokes.
export function submitStroke(quiz: TraceQuiz, drawn: readonly Point[]): TraceQuiz {
  if (isFinished(quiz)) return quiz;
  const outcome = matchStroke(drawn, quiz.strokes, quiz.done);
  if (outcome === 'accepted') return { ...quiz, done: quiz.done + 1, last: outcome };
  if (outcome === 'unrecognised') return { ...quiz, last: outcome };
  const missesPerStroke = quiz.missesPerStroke.map((n, i) => (i === quiz.done ? n + 1 : n));
  return { ...quiz, missesPerStroke, last: outcome };
}

// The due stroke's start point and heading, once it has been missed often enough.
export function dueHint(quiz: TraceQuiz): { start: Point; direction: Point } | null {
  if (isFinished(quiz) || quiz.missesPerStroke[quiz.done] < HINT_AFTER_MISSES) return null;
  return strokeStart(quiz.strokes[quiz.done]);
}
