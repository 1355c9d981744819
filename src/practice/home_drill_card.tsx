import { fromLaterBundle } from '@/navigation/loadable_screen';
import { useLazyScreen } from '@/navigation/use_lazy_screen';

import { DrillCardView, drillStats } from './drill_card_view';

// The progress code comes with the later bundle; till then the card is drawn
// as it looks before the progress is read, and a tap opens the drill all the same.
const drillCard = fromLaterBundle((bundle) => bundle.DrillCard);

export function HomeDrillCard({ onPress }: { onPress: () => void }) {
  const { component: DrillCard } = useLazyScreen(drillCard);
  if (DrillCard) return <DrillCard onPress={onPress} />;
  return <DrillCardView onPress={onPress} stats={drillStats(0, 0)} statsShown={false} />;
}
