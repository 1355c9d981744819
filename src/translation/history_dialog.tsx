import { useCallback, useEffect, useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useColumnWidth } from '@/components/app_frame';
import { useBackLayer } from '@/navigation/screen_stack';
import { focusView } from '@/platform/focus';
import { onEscapeKey } from '@/platform/keyboard';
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

  useBackLayer(open, onClose);
  useEffect(() => (open ? onEscapeKey(onClose) : undefined), [open, onClose]);
  useEffect(() => {
    if (open) focusView(titleRef);
  }, [open]);

  // Stable, so that a star on one row redraws that row only.
  const pick = useCallback(
    (entry: HistoryEntry) => {
      onClose();
      onPick(entry);
    },
    [onClose, onPick],
  );

  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // The web build's modal is the dialog element itself and takes its name.
      {...({ 'aria-label': '历史记录' } as object)}
    >
      <View style={styles.backdrop}>
        {/* Taps beside the card close it; keyboard and screen-reader users have the close button. */}
        <Pressable
          style={styles.dismiss}
          onPress={onClose}
          focusable={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        />
        {open && (
          <View style={[styles.card, { width: width * 0.92 }]}>
            <ScrollView contentContainerStyle={styles.content}>
              <HistoryPanel onPick={pick} onClose={onClose} titleRef={titleRef} store={store} />
            </ScrollView>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dialogScrim,
  },
  dismiss: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  card: {
    maxHeight: '85%',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    boxShadow: shadows.dialog,
    overflow: 'hidden',
  },
  content: { padding: space.xs },
});
