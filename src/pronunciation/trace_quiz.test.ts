import { letterStrokes, type Point } from './strokes';
import { dueHint, isFinished, startTraceQuiz, submitStroke, totalMisses, type TraceQuiz } from './trace_quiz';

const [top, bar, ring] = letterStrokes('ㅎ');
const reversed = (points: readonly Point[]) => [...points].reverse();

const draw = (quiz: TraceQuiz, ...strokes: (readonly Point[])[]) => strokes.reduce(submitStroke, quiz);

describe('the tracing quiz', () => {
  it('accepts the strokes in order and finishes without misses', () => {
    const quiz = draw(startTraceQuiz(letterStrokes('ㅎ')), top, bar, ring);
    expect(isFinished(quiz)).toBe(true);
    expect(totalMisses(quiz)).toBe(0);
    expect(quiz.last).toBe('accepted');
  });

  it('counts misses against the stroke that was due and keeps its place', () => {
    const quiz = draw(startTraceQuiz(letterStrokes('ㅎ')), bar, top, ring);
    expect(quiz.missesPerStroke).toEqual([1, 1, 0]);
    expect(quiz.done).toBe(1);
    expect(quiz.last).toBe('wrong_order');
    const finished = draw(
      quiz,
      reversed(bar),
      [
        [10, 90],
        [90, 90],
      ],
      bar,
      ring,
    );
    expect(finished.missesPerStroke).toEqual([1, 3, 0]);
    expect(isFinished(finished)).toBe(true);
    expect(totalMisses(finished)).toBe(4);
  });

  type OutcomeCase = [what: string, outcome: TraceQuiz['last'], drawn: readonly Point[]];
  it.each<OutcomeCase>([
    ['the due stroke', 'accepted', top],
    ['a later stroke', 'wrong_order', bar],
    ['the due stroke backwards', 'reversed', reversed(top)],
    [
      'a stroke where the letter has none',
      'miss',
      [
        [10, 90],
        [90, 90],
      ],
    ],
    ['a tap', 'unrecognised', [[50, 25]]],
  ])('records %s as %s', (_, outcome, drawn) => {
    expect(submitStroke(startTraceQuiz(letterStrokes('ㅎ')), drawn).last).toBe(outcome);
  });

  it('counts no miss for a tap or a scribble, and keeps the due stroke', () => {
    const scribble: Point[] = [
      [30, 20],
      [70, 22],
      [30, 24],
      [70, 26],
      [30, 28],
    ];
    const quiz = draw(startTraceQuiz(letterStrokes('ㅎ')), [[50, 25]], scribble, scribble);
    expect(quiz.last).toBe('unrecognised');
    expect(totalMisses(quiz)).toBe(0);
    expect(quiz.done).toBe(0);
    expect(dueHint(quiz)).toBeNull();
  });

  it('shows the start and direction of a stroke after its second miss, until it is written', () => {
    const start = startTraceQuiz(letterStrokes('ㅎ'));
    const once = draw(start, top, reversed(bar));
    expect(dueHint(once)).toBeNull();
    const twice = submitStroke(once, ring);
    expect(dueHint(twice)).toEqual({ start: [21, 36.5], direction: [1, 0] });
    // Written at last: the next stroke starts with no hint of its own.
    expect(dueHint(submitStroke(twice, bar))).toBeNull();
  });

  it('ignores strokes after the letter is finished, losing no count', () => {
    const finished = draw(startTraceQuiz(letterStrokes('ㅎ')), bar, top, bar, ring);
    expect(submitStroke(finished, top)).toBe(finished);
    expect(totalMisses(finished)).toBe(1);
    expect(dueHint(finished)).toBeNull();
  });
});
