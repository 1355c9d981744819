import { useState } from 'react';

import { fromLaterBundle } from '@/navigation/loadable_screen';
import { useLazyScreen } from '@/navigation/use_lazy_screen';

import { DrillCardView, drillStats, wordStats, type CardStats, type DrillCardLook } from './drill_card_view';
import type { ProgressStore } from './progress_store';

interface DrillCardProps extends DrillCardLook {
  onPress: () => void;
  // The practice progress unless given.
  store?: ProgressStore;
  stats?: CardStats;
}

// The progress code comes with the later bundle; the card is drawn at once, as
// it looks before the progress is read, and a tap opens the drill all the same.
// It stays the same element when the count arrives, so focus stays on it.
const progressReader = fromLaterBundle((bundle) => bundle.DrillProgressReader);

// The home tab's way into a drill, with today's count and the streak.
export function DrillCard({ onPress, store, stats: kind = 'drill', ...look }: DrillCardProps) {
  const { component: Reader } = useLazyScreen(progressReader);
  const [stats, setStats] = useState<string | null>(null);
  return (
    <>
      <DrillCardView
        {...look}
        onPress={onPress}
        stats={stats ?? (kind === 'words' ? wordStats(0, 0) : drillStats(0, 0))}
        statsShown={stats !== null}
      />
      {Reader && <Reader store={store} stats={kind} onStats={setStats} />}
    </>
  );
}
