import { useEffect } from 'react';

import { useStoredRecord } from '@/utils/use_stored_record';

import { drillStats } from './drill_card_view';
import { answeredToday, currentStreak } from './progress';
import { practiceProgress, type ProgressStore } from './progress_store';

interface Props {
  store?: ProgressStore;
  // Today's count and the streak once read, and again on every change.
  onStats: (stats: string) => void;
}

// The drill card's reading of the stored progress, in the later bundle; it draws nothing.
export function DrillProgressReader({ store = practiceProgress, onStats }: Props) {
  const progress = useStoredRecord(store);
  const today = store.today();
  const stats = progress ? drillStats(answeredToday(progress, today), currentStreak(progress, today)) : null;
  useEffect(() => {
    if (stats !== null) onStats(stats);
  }, [stats, onStats]);
  return null;
}
