import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { BackLayerContext, type BackLayers } from '@/components/back_layer';
import { TitleFocusContext } from '@/components/title_focus';
import { captureFocus } from '@/platform/focus';
import { appHistory, type AppHistory } from '@/platform/history';

import { parseScreenPath, renderRoute, sameRoute, screenPath, type ScreenRoute } from './routes';

export { useBackLayer } from '@/components/back_layer';

interface Entry {
  route: ScreenRoute;
  key: number;
  // Pushed by the app, so the browser's history holds an entry to go back over.
  pushed: boolean;
  // Gives focus back to the control that opened the screen.
  restoreFocus?: () => void;
}

interface Layer {
  id: number;
  onBack: () => void;
}

interface ScreenStack extends BackLayers {
  push(route: ScreenRoute): void;
  back(): void;
}

const StackContext = createContext<ScreenStack | null>(null);

let nextKey = 1;

export function useScreenStack(): ScreenStack {
  const stack = useContext(StackContext);
  if (!stack) throw new Error('useScreenStack outside <ScreenStackProvider>');
  return stack;
}

interface Props {
  // The main screen, which stays mounted under every pushed screen.
  children: ReactNode;
  // Draws a pushed screen; the route table's screens unless a test gives its own.
  renderScreen?: (route: ScreenRoute, close: () => void) => ReactNode;
  history?: AppHistory;
  // Nothing may be pushed (a modal layer covers the app).
  locked?: boolean;
  // Pushed screens (a screen's address opened directly) wait to be drawn.
  held?: boolean;
}

// The app's one screen stack: the main screen with screens (a grammar topic, the
// drill) pushed over it. Covered screens stay mounted (their state and scroll
// position survive) but are taken out of layout, so neither taps nor keyboard
// focus reach them.
export function ScreenStackProvider({
  children,
  renderScreen = renderRoute,
  history = appHistory,
  locked = false,
  held = false,
}: Props) {
  const [entries, setEntries] = useState<Entry[]>(() => {
    const route = parseScreenPath(history.initialPath());
    return route ? [{ route, key: nextKey++, pushed: false }] : [];
  });
  // An address that names no screen opens the main one, and says so.
  useEffect(() => {
    const path = history.initialPath();
    if (path !== '/' && !parseScreenPath(path)) history.replace('/');
  }, [history]);
  // What the handlers below read: they outlive the render that made them.
  const entriesRef = useRef(entries);
  const lockedRef = useRef(locked);
  useLayoutEffect(() => {
    entriesRef.current = entries;
    lockedRef.current = locked;
  }, [entries, locked]);
  const layers = useRef<Layer[]>([]);
  // A history.back() of ours whose navigation has not arrived yet: a second
  // one would leave the app. A layer's own back is swallowed when it arrives.
  const pendingBack = useRef<'entry' | 'layer' | null>(null);
  const focusAfterPop = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    const restore = focusAfterPop.current;
    focusAfterPop.current = undefined;
    restore?.();
  }, [entries]);

  const pop = useCallback(() => {
    const current = entriesRef.current;
    const rest = current.slice(0, -1);
    focusAfterPop.current = current[current.length - 1]?.restoreFocus;
    history.replace(rest.length ? screenPath(rest[rest.length - 1].route) : '/');
    setEntries(rest);
  }, [history]);

  const popLayer = useCallback(() => {
    const layer = layers.current.pop();
    layer?.onBack();
    return layer !== undefined;
  }, []);

  const back = useCallback(() => {
    if (pendingBack.current) return;
    const current = entriesRef.current;
    const top = current[current.length - 1];
    if (!top) return;
    // Walk the browser's history so its back and forward stay in step.
    if (top.pushed && history.hasBrowserHistory) {
      pendingBack.current = 'entry';
      history.back();
    } else pop();
  }, [history, pop]);

  const stack = useMemo<ScreenStack>(
    () => ({
      push(route) {
        if (lockedRef.current) return;
        const restoreFocus = captureFocus();
        history.push(screenPath(route));
        setEntries((current) => [...current, { route, key: nextKey++, pushed: true, restoreFocus }]);
      },
      back,
      addLayer(onBack) {
        const layer = { id: nextKey++, onBack };
        layers.current.push(layer);
        history.pushLayer();
        return () => {
          const index = layers.current.indexOf(layer);
          if (index < 0) return; // closed by a back already
          layers.current.splice(index, 1);
          if (history.hasBrowserHistory) {
            pendingBack.current = 'layer';
            history.back();
          }
        };
      },
    }),
    [history, back],
  );

  useEffect(
    () =>
      history.onNavigate((path) => {
        const pending = pendingBack.current;
        pendingBack.current = null;
        if (pending === 'layer') return;
        if (popLayer()) return;
        const route = parseScreenPath(path);
        const current = entriesRef.current;
        const below = current[current.length - 2];
        if (!route) {
          focusAfterPop.current = current[0]?.restoreFocus;
          setEntries([]);
        } else if (below && sameRoute(below.route, route)) {
          focusAfterPop.current = current[current.length - 1].restoreFocus;
          setEntries(current.slice(0, -1));
        } else {
          setEntries([...current, { route, key: nextKey++, pushed: true }]);
        }
      }),
    [history, popLayer],
  );

  useEffect(
    () =>
      history.onSystemBack(() => {
        if (popLayer()) return true;
        if (entriesRef.current.length === 0) return false;
        pop();
        return true;
      }),
    [history, pop, popLayer],
  );

  const shown = held ? [] : entries;
  const top = shown.length - 1;
  return (
    <StackContext.Provider value={stack}>
      <BackLayerContext.Provider value={stack}>
        <View style={styles.fill}>
          <View style={[styles.fill, top >= 0 && styles.covered]}>{children}</View>
          {shown.map((entry, i) => (
            <View key={entry.key} style={[styles.screen, i < top && styles.covered]}>
              <TitleFocusContext.Provider value={i === top}>
                <StackEntry entry={entry} render={renderScreen} close={back} />
              </TitleFocusContext.Provider>
            </View>
          ))}
        </View>
      </BackLayerContext.Provider>
    </StackContext.Provider>
  );
}

function StackEntry({
  entry,
  render,
  close,
}: {
  entry: Entry;
  render: NonNullable<Props['renderScreen']>;
  close: () => void;
}) {
  return render(entry.route, close);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  covered: { display: 'none' },
});
