import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Polyline } from 'react-native-svg';

import { MaterialButton } from '@/components/material';
import { colors, fontSizes, lineHeights, radii, space } from '@/theme';

import { outcomeMessages } from './stroke_match';
import {
  fromPlaced,
  GRID,
  hasStrokes,
  letterPlacement,
  letterStrokes,
  placedViewBox,
  svgPoints,
  type Placement,
  type Point,
  type Stroke,
} from './strokes';
import { dueHint, isFinished, startTraceQuiz, submitStroke, totalMisses, type TraceQuiz } from './trace_quiz';

// The animation's size, so that the square can take the picture's place.
const SIZE = 200;
const SCALE = SIZE / GRID;
// Pen widths in grid units of the square; the guide is as wide as the animation's strokes.
const PEN = 8;
const LIVE_PEN = 6;
const UNPLACED: Placement = { scale: 1, centre: [GRID / 2, GRID / 2] };
// Pointer moves closer than this to the last kept point (grid units) add nothing.
const MIN_STEP = 0.75;
const FADE_MS = 600;

export interface TracePadProps {
  letter: string;
  onFinish: (letter: string, misses: number) => void;
  onMessage?: (message: string) => void;
}

interface PadState {
  letter: string;
  quiz: TraceQuiz;
  message: string;
  // The last rejected stroke while it fades; a new id starts a new fade.
  rejected: { points: readonly Point[]; id: number } | null;
}

const NO_STROKES: readonly Stroke[] = [];

const freshState = (letter: string): PadState => ({
  letter,
  quiz: startTraceQuiz(hasStrokes(letter) ? letterStrokes(letter) : NO_STROKES),
  message: '',
  rejected: null,
});

// The pointer in the letter table's coordinates, which the quiz checks in.
const toGrid = (event: GestureResponderEvent, placement: Placement): Point =>
  fromPlaced(placement, [event.nativeEvent.locationX / SCALE, event.nativeEvent.locationY / SCALE]);

const resultText = (misses: number) => (misses === 0 ? '写完了，一次没错' : `写完了，错了 ${misses} 次`);

// A writing square for one letter: the learner traces its strokes in order
// over a grey outline, each stroke checked as the pen lifts. Pointer only
// (finger, mouse or pen); keyboard users keep the stroke-order animation.
export const TracePad = memo(function TracePad({ letter, onFinish, onMessage }: TracePadProps) {
  const [pad, setPad] = useState(() => freshState(letter));
  const [live, setLive] = useState<readonly Point[] | null>(null);
  // The stroke being drawn; its copy in `live` is what is shown.
  const liveRef = useRef<Point[] | null>(null);
  const fades = useRef(0);

  // Another letter starts a new quiz (state adjusted while rendering, as React advises).
  let current = pad;
  if (pad.letter !== letter) {
    current = freshState(letter);
    setPad(current);
  }
  const { quiz, message, rejected } = current;
  const finished = isFinished(quiz);
  // Drawn as the stroke-order animation places the letter; every layer draws
  // table coordinates through this view box, pens kept to the square's units.
  const placement = hasStrokes(letter) ? letterPlacement(letter) : UNPLACED;
  const viewBox = placedViewBox(placement);
  const pen = (width: number) => width / placement.scale;

  const extend = (event: GestureResponderEvent) => {
    const points = liveRef.current;
    if (!points) return;
    const point = toGrid(event, placement);
    const last = points[points.length - 1];
    if (Math.hypot(point[0] - last[0], point[1] - last[1]) < MIN_STEP) return;
    points.push(point);
    setLive([...points]);
  };

  const lift = (event: GestureResponderEvent) => {
    extend(event);
    const drawn = liveRef.current;
    liveRef.current = null;
    setLive(null);
    if (!drawn || finished) return;
    const next = submitStroke(quiz, drawn);
    const outcome = next.last;
    const text = (outcome && outcomeMessages[outcome]) ?? '';
    setPad({
      ...current,
      quiz: next,
      message: text,
      rejected: outcome === 'accepted' ? null : { points: drawn, id: ++fades.current },
    });
    if (text) onMessage?.(text);
    if (isFinished(next)) onFinish(letter, totalMisses(next));
  };

  const restart = () => {
    liveRef.current = null;
    setLive(null);
    setPad(freshState(letter));
  };

  // Stable, so that drawing on does not restart a fade.
  const clearRejected = useCallback(
    (id: number) => setPad((state) => (state.rejected?.id === id ? { ...state, rejected: null } : state)),
    [],
  );

  if (!hasStrokes(letter)) return null;
  const strokes = quiz.strokes;
  const hint = dueHint(quiz);

  return (
    <View style={styles.column}>
      <View style={styles.frame}>
        <View
          style={[styles.pad, noBrowserGestures]}
          accessible
          role="img"
          accessibilityLabel={`书写练习区：用手指或鼠标按笔顺书写 ${letter}（仅支持触摸或指针）`}
          onStartShouldSetResponder={() => !finished}
          // Keeps the pen when the square sits in something that scrolls.
          onResponderTerminationRequest={() => false}
          onResponderGrant={(event) => {
            liveRef.current = [toGrid(event, placement)];
            setLive(liveRef.current.slice());
            // Keeps a native scroll view (Android) from taking the pen over.
            return true;
          }}
          onResponderMove={extend}
          onResponderRelease={lift}
          onResponderTerminate={() => {
            liveRef.current = null;
            setLive(null);
          }}
        >
          {/* The layers take no pointer events, so locations stay relative to the square, and are
              hidden: the square speaks as one picture. */}
          <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
            <Svg width={SIZE} height={SIZE} viewBox={viewBox}>
              {strokes.map((stroke, n) => (
                <Polyline key={`guide-${n}`} points={svgPoints(stroke)} {...line(colors.border, pen(PEN))} />
              ))}
              {strokes.slice(0, quiz.done).map((stroke, n) => (
                <Polyline key={`ink-${n}`} points={svgPoints(stroke)} {...line(colors.text, pen(PEN))} />
              ))}
            </Svg>
          </View>
          {rejected && (
            <FadingStroke
              key={rejected.id}
              id={rejected.id}
              points={rejected.points}
              viewBox={viewBox}
              width={pen(LIVE_PEN)}
              onGone={clearRejected}
            />
          )}
          {hint && <Hint start={hint.start} direction={hint.direction} placement={placement} />}
          {live && (
            <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
              <Svg width={SIZE} height={SIZE} viewBox={viewBox}>
                <Polyline points={svgPoints(live)} {...line(colors.primary, pen(LIVE_PEN))} />
              </Svg>
            </View>
          )}
        </View>
      </View>
      {/* One line for the message and, at the end, the result beside "再写一次":
          the square and this line fill the letter dialog's 250-high picture area. */}
      <View style={styles.footer}>
        <Text style={styles.message} accessibilityLiveRegion="polite">
          {finished ? resultText(totalMisses(quiz)) : message}
        </Text>
        {finished && (
          <MaterialButton mode="tonal" onPress={restart} style={styles.restart}>
            再写一次
          </MaterialButton>
        )}
      </View>
    </View>
  );
});

const line = (stroke: string, width: number) => ({
  fill: 'none',
  stroke,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

interface FadingStrokeProps {
  id: number;
  points: readonly Point[];
  viewBox: string;
  width: number;
  onGone: (id: number) => void;
}

function FadingStroke({ id, points, viewBox, width, onGone }: FadingStrokeProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Opacity is cheap on the JS thread, and the web has no native driver.
    const fade = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false });
    fade.start(({ finished }) => finished && onGone(id));
    return () => fade.stop();
  }, [opacity, id, onGone]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none" aria-hidden>
      <Svg width={SIZE} height={SIZE} viewBox={viewBox}>
        <Polyline points={svgPoints(points)} {...line(colors.error, width)} />
      </Svg>
    </Animated.View>
  );
}

interface HintProps {
  start: Point;
  direction: Point;
  placement: Placement;
}

// A dot where the due stroke starts and an arrow the way it sets off, sized
// in the square's units whatever the letter's scale.
function Hint({ start: [x, y], direction: [dx, dy], placement }: HintProps) {
  const u = 1 / placement.scale;
  const from: Point = [x + dx * 7 * u, y + dy * 7 * u];
  const to: Point = [x + dx * 20 * u, y + dy * 20 * u];
  // The arrowhead's two barbs, turned ±150° from the heading.
  const barb = (turn: number): Point => {
    const c = Math.cos(turn);
    const s = Math.sin(turn);
    return [to[0] + 5 * u * (dx * c - dy * s), to[1] + 5 * u * (dx * s + dy * c)];
  };
  const [l, r] = [barb((5 * Math.PI) / 6), barb((-5 * Math.PI) / 6)];
  const d = `M${from[0]} ${from[1]} L${to[0]} ${to[1]} M${l[0]} ${l[1]} L${to[0]} ${to[1]} L${r[0]} ${r[1]}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden testID="trace-hint">
      <Svg width={SIZE} height={SIZE} viewBox={placedViewBox(placement)}>
        <Circle cx={x} cy={y} r={4.5 * u} fill={colors.success} />
        <Path d={d} {...line(colors.success, 2.5 * u)} />
      </Svg>
    </View>
  );
}

// The browser would otherwise scroll or zoom the page under a finger, and
// select text under a mouse drag. `touchAction` is a react-native-web style;
// Android ignores it.
const noBrowserGestures = { touchAction: 'none', userSelect: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: space.xs },
  frame: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  pad: { width: SIZE, height: SIZE },
  // Keeps its height while empty, so the square does not jump.
  footer: {
    minHeight: 40,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
  },
  message: {
    fontSize: fontSizes.body,
    lineHeight: lineHeights.body,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  restart: { paddingHorizontal: space.md },
});
