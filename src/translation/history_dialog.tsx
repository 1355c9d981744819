import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useColumnWidth } from '@/components/app_frame';
import { ModalDialog } from '@/components/modal_dialog';
import { colors, radii, shadows, space } from '@/theme';

import type { HistoryEntry } from './history';
import { HistoryPanel } from './history_panel';
import type { HistoryStore } from './history_store';

interface Props {
  open: boolean;
  onClose: () => void;
  // Called with the entry tapped; the dialog closes itself.
  onPick: (entry: HistoryEntry) => void;
  store?: HistoryStore;
}

// The history list over the whole main screen, like the letter dialog: back
// (the browser's or Android's) and Escape close it, focus starts on its title.
export function HistoryDialog({ open, onClose, onPick, store }: Props) {
  const width = useColumnWidth();
  const titleRef = useRef<Text>(null);

  // Stable, so that a star on one row redraws that row only.
  const pick = useCallback(
    (entry: HistoryEntry) => {
      onClose();
      onPick(entry);
    },
    [onClose, onPick],
  );

  return (
    <ModalDialog open={open} onClose={onClose} label="历史记录" titleRef={titleRef}>
      <View style={[styles.card, { width: width * 0.92 }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <HistoryPanel onPick={pick} onClose={onClose} titleRef={titleRef} store={store} />
        </ScrollView>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    maxHeight: '85%',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    boxShadow: shadows.dialog,
    overflow: 'hidden',
  },
  content: { padding: space.xs },
});
