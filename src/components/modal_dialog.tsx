import { useEffect, type ReactNode, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { focusView } from '@/platform/focus';
import { onEscapeKey } from '@/platform/keyboard';
import { colors } from '@/theme';

import { useBackLayer } from './back_layer';

interface Props {
  open: boolean;
  onClose: () => void;
  // The dialog's name for screen readers.
  label: string | undefined;
  // Where focus starts (the dialog's title), rather than its first control.
  titleRef: RefObject<unknown>;
  // Moves focus to the title again when it changes (a new letter in the same dialog).
  focusKey?: unknown;
  children: ReactNode;
  testID?: string;
  backdropTestID?: string;
  style?: StyleProp<ViewStyle>;
}

// A system modal over the whole main screen, its navigation bar included.
// Back (the browser's or Android's), Escape and a tap beside the card close
// it; focus starts on its title and returns to the opener when it closes.
export function ModalDialog({
  open,
  onClose,
  label,
  titleRef,
  focusKey,
  children,
  testID,
  backdropTestID,
  style,
}: Props) {
  useBackLayer(open, onClose);
  useEffect(() => (open ? onEscapeKey(onClose) : undefined), [open, onClose]);
  useEffect(() => {
    if (open) focusView(titleRef);
  }, [open, focusKey, titleRef]);

  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // The web build's modal is the dialog element itself and takes its name.
      {...({ 'aria-label': label } as object)}
    >
      <View style={[styles.backdrop, style]} testID={testID}>
        {/* Keyboard and screen-reader users have the dialog's close button. */}
        <Pressable
          style={styles.dismiss}
          onPress={onClose}
          focusable={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID={backdropTestID}
        />
        {open && children}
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
});
