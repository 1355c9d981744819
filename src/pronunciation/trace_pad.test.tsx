/*
 * Drives the writing square with simulated finger strokes and checks the messages, the miss count,
 * the hint and the finish callback. Strokes come from the same table that the quiz uses, moved to
 * where the square draws the letter and then turned into pixels. A test can therefore write a
 * letter correctly by replaying its strokes in order, or go wrong by reordering, reversing or
 * inventing them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { letterPlacement, letterStrokes, toPlaced, type Point } from './strokes';
import { TracePad } from './trace_pad';

const PX = 2; // the square is 200 px over the 100-unit grid

// The square's letter, as its label names it.
const padLetter = () => /书写 (.)（/.exec(screen.getByLabelText(/^书写练习区/).props.accessibilityLabel)![1];

// One stroke by finger: down at its first point, through the rest, up at the
// last; table points go where the square draws them.
function trace(points: readonly Point[]) {
  const pad = screen.getByLabelText(/^书写练习区/);
  // Read from the label on every stroke, so after a rerender with another letter the points follow
  // that letter's placement.
  const placement = letterPlacement(padLetter());
  const at = (point: Point) => {
    const [x, y] = toPlaced(placement, point);
    return { nativeEvent: { locationX: x * PX, locationY: y * PX } };
  };
  fireEvent(pad, 'responderGrant', at(points[0]));
  // The first point has already gone out with the grant. A single point therefore sends no move at
  // all, only a press and a release in one place, which is a tap.
  points.slice(1).forEach((point) => fireEvent(pad, 'responderMove', at(point)));
  fireEvent(pad, 'responderRelease', at(points[points.length - 1]));
}

// The hint is drawn only: hidden from screen readers, which hear the square as one picture.
const hintShown = () => screen.queryByTestId('trace-hint', { includeHiddenElements: true }) !== null;

/**
 * Copied first, because `reverse` works in place and would flip the table's shared stroke for
 * every later test.
 */
const reversed = (points: readonly Point[]) => [...points].reverse();

describe('TracePad', () => {
  it('tells screen readers that it takes a pointer only', () => {
    render(<TracePad letter="ㄱ" onFinish={jest.fn()} />);
    expect(screen.getByLabelText('书写练习区：用手指或鼠标按笔顺书写 ㄱ（仅支持触摸或指针）')).toBeTruthy();
  });

  it('takes ㅎ with one stroke out of order, reports one miss once, and starts over', () => {
    const onFinish = jest.fn();
    const onMessage = jest.fn();
    render(<TracePad letter="ㅎ" onFinish={onFinish} onMessage={onMessage} />);
    const [top, bar, ring] = letterStrokes('ㅎ');

    // The second stroke comes first; the miss does not advance the letter, so `top` is still the
    // one expected next.
    trace(bar);
    expect(screen.getByText('笔顺不对')).toBeTruthy();
    expect(onMessage).toHaveBeenCalledWith('笔顺不对');
    trace(top);
    expect(screen.queryByText('笔顺不对')).toBeNull();
    trace(bar);
    trace(ring);

    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith('ㅎ', 1);
    expect(screen.getByText('写完了，错了 1 次')).toBeTruthy();
    // A finished letter takes no more strokes.
    trace(top);
    // Still one call, so the extra stroke neither finished the letter again nor reported a new
    // count.
    expect(onFinish).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: '再写一次' }));
    expect(screen.queryByText('写完了，错了 1 次')).toBeNull();
    expect(screen.queryByRole('button', { name: '再写一次' })).toBeNull();
    // `forEach` also passes an index and the array, which `trace` ignores.
    [top, bar, ring].forEach(trace);
    expect(onFinish).toHaveBeenLastCalledWith('ㅎ', 0);
    expect(screen.getByText('写完了，一次没错')).toBeTruthy();
  });

  it('says a backwards stroke is backwards, and shows the hint after the second miss on it', () => {
    render(<TracePad letter="ㅏ" onFinish={jest.fn()} />);
    const [down, across] = letterStrokes('ㅏ');
    trace(reversed(down));
    expect(screen.getByText('方向反了')).toBeTruthy();
    // One miss is not enough for the hint; the next one on the same stroke brings it up.
    expect(hintShown()).toBe(false);
    // A stroke where the letter has none is a plain miss: no message, but it counts.
    trace([
      [85, 10],
      [85, 92],
    ]);
    expect(screen.queryByText('方向反了')).toBeNull();
    expect(hintShown()).toBe(true);
    trace(down);
    // The hint belongs to the stroke that was missed, so it goes once that stroke is accepted.
    expect(hintShown()).toBe(false);
    trace(across);
    expect(screen.getByText('写完了，错了 2 次')).toBeTruthy();
  });

  it('starts afresh when given another letter', () => {
    const onFinish = jest.fn();
    const { rerender } = render(<TracePad letter="ㄱ" onFinish={onFinish} />);
    trace(letterStrokes('ㄱ')[0]);
    expect(onFinish).toHaveBeenCalledWith('ㄱ', 0);
    // `rerender` keeps the component mounted, so the finished state of ㄱ has to be cleared by the
    // change of letter alone.
    rerender(<TracePad letter="ㄴ" onFinish={onFinish} />);
    expect(screen.queryByRole('button', { name: '再写一次' })).toBeNull();
    trace(letterStrokes('ㄴ')[0]);
    expect(onFinish).toHaveBeenLastCalledWith('ㄴ', 0);
  });

  it('draws nothing for a letter it has no strokes for', () => {
    // `letterStrokes` throws for "A", so the component must come through without reaching that
    // error.
    render(<TracePad letter="A" onFinish={jest.fn()} />);
    expect(screen.queryByLabelText(/^书写练习区/)).toBeNull();
  });

  it('asks for strokes in order after a tap or a scribble, and counts neither', () => {
    const onFinish = jest.fn();
    render(<TracePad letter="ㅏ" onFinish={onFinish} />);
    // A single point, so the finger goes down and up without moving.
    trace([[47, 50]]);
    expect(screen.getByText('没有识别到笔画，请按笔顺书写')).toBeTruthy();
    trace([
      [30, 30],
      [70, 32],
      [30, 34],
      [70, 36],
      [30, 38],
    ]);
    // The scribble crosses 40 units four times yet ends only 8 below its start.
    expect(screen.getByText('没有识别到笔画，请按笔顺书写')).toBeTruthy();
    // Had the tap and the scribble counted as misses, they would be two on the first stroke and
    // the hint would show.
    expect(hintShown()).toBe(false);
    letterStrokes('ㅏ').forEach(trace);
    expect(onFinish).toHaveBeenCalledWith('ㅏ', 0);
    expect(screen.getByText('写完了，一次没错')).toBeTruthy();
  });
});
