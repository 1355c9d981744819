import { useEffect } from 'react';

import { useStoredRecord } from '@/utils/use_stored_record';

import { drillStats, wordStats, type CardStats } from './drill_card_view';
import { answeredToday, currentStreak, wordsReviewedToday } from './progress';
import { practiceProgress, type ProgressStore } from './progress_store';

interface Props {
  store?: ProgressStore;
  // Which count the card shows: the drills' answers or the reviewed words.
  stats?: CardStats;
  // Today's count and the streak once read, and again on every change.
  onStats: (stats: string) => void;
}

// The drill card's reading of the stored progress, in the later bundle; it draws nothing.
export function DrillProgressReader({ store = practiceProgress, stats: kind = 'drill', onStats }: Props) {
  const progress = useStoredRecord(store);
  const today = store.today();
  const streak = progress ? currentStreak(progress, today) : 0;
  const stats = !progress
    ? null
    : kind === 'words'
      ? wordStats(wordsReviewedToday(progress, today).reviewed, streak)
      : drillStats(answeredToday(progress, today), streak);
  useEffect(() => {
    if (stats !== null) onStats(stats);
  }, [stats, onStats]);
  return null;
}
