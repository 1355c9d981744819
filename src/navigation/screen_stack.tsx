import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appHistory, type AppHistory } from '@/platform/history';

import { detailPath, parseDetailPath, type DetailTarget } from './detail_path';

interface Entry extends DetailTarget {
  key: number;
  // Pushed by the app, so the browser's history holds an entry to go back over.
  pushed: boolean;
}

interface ScreenStack {
  push(target: DetailTarget): void;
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
  renderScreen: (target: DetailTarget, close: () => void) => ReactNode;
  history?: AppHistory;
}

// The app's one screen stack: the main screen with detail screens pushed over it.
// Covered screens stay mounted (their state and scroll position survive) but are
// taken out of layout, so neither taps nor keyboard focus reach them.
export function ScreenStackProvider({ children, renderScreen, history = appHistory }: Props) {
  const [entries, setEntries] = useState<Entry[]>(() => {
    const target = parseDetailPath(history.initialPath());
    return target ? [{ ...target, key: nextKey++, pushed: false }] : [];
  });

  const pop = useCallback(() => {
    const rest = entries.slice(0, -1);
    history.replace(rest.length ? detailPath(rest[rest.length - 1]) : '/');
    setEntries(rest);
  }, [entries, history]);

  const stack = useMemo<ScreenStack>(
    () => ({
      push(target) {
        history.push(detailPath(target));
        setEntries((current) => [...current, { ...target, key: nextKey++, pushed: true }]);
      },
      back() {
        const top = entries[entries.length - 1];
        if (!top) return;
        // Walk the browser's history so its back and forward stay in step.
        if (top.pushed && history.hasBrowserHistory) history.back();
        else pop();
      },
    }),
    [entries, history, pop],
  );

  useEffect(
    () =>
      history.onNavigate((path) => {
        const target = parseDetailPath(path);
        setEntries((current) => {
          const below = current[current.length - 2];
          if (!target) return [];
          if (below && below.topic === target.topic && below.image === target.image)
            return current.slice(0, -1);
          return [...current, { ...target, key: nextKey++, pushed: true }];
        });
      }),
    [history],
  );

  useEffect(
    () =>
      history.onSystemBack(() => {
        if (entries.length === 0) return false;
        pop();
        return true;
      }),
    [entries, history, pop],
  );

  const top = entries.length - 1;
  return (
    <StackContext.Provider value={stack}>
      <View style={styles.fill}>
        <View style={[styles.fill, top >= 0 && styles.covered]}>{children}</View>
        {entries.map((entry, i) => (
          <View key={entry.key} style={[styles.screen, i < top && styles.covered]}>
            {renderScreen(entry, stack.back)}
          </View>
        ))}
      </View>
    </StackContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  covered: { display: 'none' },
});
