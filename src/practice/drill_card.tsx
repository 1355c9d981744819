import { useStoredRecord } from '@/utils/use_stored_record';

import { DrillCardView, drillStats } from './drill_card_view';
import { answeredToday, currentStreak } from './progress';
import { practiceProgress, type ProgressStore } from './progress_store';

interface DrillCardProps {
  onPress: () => void;
  store?: ProgressStore;
}

// The home tab's way into the listening drill, with today's count and the streak.
export function DrillCard({ onPress, store = practiceProgress }: DrillCardProps) {
  const progress = useStoredRecord(store);
  const today = store.today();
  const answered = progress ? answeredToday(progress, today) : 0;
  const streak = progress ? currentStreak(progress, today) : 0;
  return <DrillCardView onPress={onPress} stats={drillStats(answered, streak)} statsShown={!!progress} />;
}
