import { DrillCard } from '@/practice/drill_card';
import type { ProgressStore } from '@/practice/progress_store';

interface WordsCardProps {
  onPress: () => void;
  store?: ProgressStore;
}

// The home tab's way into the vocabulary, with today's reviewed words and the
// streak the listening drill shares. It never loads the word list itself, and
// its count is read by the later bundle, as the drill cards' are.
export function WordsCard({ onPress, store }: WordsCardProps) {
  return (
    <DrillCard
      onPress={onPress}
      store={store}
      stats="words"
      title="词汇"
      description="按单元学 TOPIK 词汇，借汉字记词义，间隔复习"
      icon="book"
    />
  );
}
