import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useColumnWidth } from '@/components/app_frame';
import { AssetImage } from '@/components/asset_image';
import { IconButton, MaterialButton } from '@/components/material';
import { ModalDialog } from '@/components/modal_dialog';
import type { KoreanLetter } from '@/models/korean_data';
import { colors, fontSizes, fontWeights, radii, shadows, space } from '@/theme';
import { UmengHelper } from '@/utils/umeng_helper';

import { PlayButton } from './play_button';
import type { PlayResult } from './playback';
import { TracePad } from './trace_pad';

interface Props {
  // The letter shown, or null while the dialog is closed.
  letter: KoreanLetter | null;
  onClose: () => void;
  playAudio: (fileName: string) => Promise<PlayResult>;
  // A letter written to the end in the square, with the strokes it missed.
  onTraced: (letter: string, misses: number) => void;
}

// One letter with its stroke-order animation, or the writing square in its place.
export function LetterDetailDialog({ letter, onClose, playAudio, onTraced }: Props) {
  const width = useColumnWidth();
  const open = letter !== null;
  const titleRef = useRef<Text>(null);
  const bodyRef = useRef<ScrollView>(null);
  // The picture area's top in the scrolled body.
  const pictureTop = useRef(0);
  // Whether the picture area holds the writing square; each letter shown starts on the animation.
  const [writing, setWriting] = useState(false);
  const [shownLetter, setShownLetter] = useState(letter);
  if (shownLetter !== letter) {
    setShownLetter(letter);
    setWriting(false);
  }

  // Reported without waiting: neither the owner's store nor analytics holds up the pad.
  const finishTrace = useCallback(
    (traced: string, misses: number) => {
      onTraced(traced, misses);
      void UmengHelper.trackEvent('trace_letter', `${traced}:${misses}`);
    },
    [onTraced],
  );

  return (
    <ModalDialog
      open={open}
      onClose={onClose}
      label={letter?.romanization}
      titleRef={titleRef}
      focusKey={letter}
      testID="letter-detail"
      backdropTestID="letter-detail-backdrop"
    >
      {letter && (
        <View style={[styles.card, { width: width * 0.9 }]} testID="letter-detail-card">
          <View style={styles.header}>
            <Text ref={titleRef} style={styles.title} role="heading">
              {letter.romanization}
            </Text>
            <IconButton icon="close" label="关闭" color={colors.textSecondary} onPress={onClose} />
          </View>
          {/* The header stays put; the rest scrolls when the screen is too short for it. */}
          <ScrollView ref={bodyRef} style={styles.body} contentContainerStyle={styles.bodyContent}>
            <View
              style={styles.pictureArea}
              onLayout={(event) => {
                pictureTop.current = event.nativeEvent.layout.y;
              }}
            >
              {writing ? (
                <TracePad letter={letter.letter} onFinish={finishTrace} />
              ) : (
                <AssetImage
                  path={`assets/images/img/${letter.imageFileName}`}
                  style={styles.picture}
                  contentFit="contain"
                  accessibilityLabel={`${letter.letter} 笔顺`}
                  fallback={
                    <View style={[styles.picture, styles.pictureFallback]}>
                      <Text style={styles.fallbackLetter}>{letter.letter}</Text>
                    </View>
                  }
                />
              )}
            </View>
            <View style={styles.controls}>
              {letter.type === 'vowel' ? (
                <PlayButton recording={letter.audioFileName} play={() => playAudio(letter.audioFileName)} />
              ) : (
                <Text style={styles.note}>辅音字母不单独发音哦~</Text>
              )}
              {/* Reachable by keyboard too; the square itself says that it takes a pointer only. */}
              <MaterialButton
                mode="tonal"
                icon={writing ? 'image' : 'draw'}
                onPress={() => {
                  // On a short screen the toggle is reached by scrolling past the
                  // picture; the square that takes its place is brought back whole.
                  if (!writing) bodyRef.current?.scrollTo({ y: pictureTop.current, animated: false });
                  setWriting(!writing);
                }}
                style={styles.switch}
              >
                {writing ? '看笔顺' : '写一写'}
              </MaterialButton>
            </View>
          </ScrollView>
        </View>
      )}
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    maxHeight: '90%',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: space.lg,
    boxShadow: shadows.dialog,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.headlineLarge, fontWeight: fontWeights.bold },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { gap: space.xs },
  // Both the animation and the writing square with its message line fit in it,
  // each from the top, so that the letter stays put when the views switch.
  pictureArea: { minHeight: 250, alignItems: 'center', justifyContent: 'flex-start' },
  picture: { width: 200, height: 200 },
  pictureFallback: {
    backgroundColor: colors.chipIdle,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.sm,
  },
  fallbackLetter: {
    fontSize: fontSizes.glyphHuge,
    fontWeight: fontWeights.bold,
    color: colors.textSecondary,
  },
  // Side by side where they fit, one above the other on a narrow screen.
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
  },
  // Narrower than the default, so that it fits beside "播放发音" on a 320-wide screen.
  switch: { paddingHorizontal: space.md },
  note: {
    fontSize: fontSizes.supporting,
    fontWeight: fontWeights.bold,
    color: colors.textMuted,
    textAlign: 'center',
    paddingVertical: 10,
  },
});
