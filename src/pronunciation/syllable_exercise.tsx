import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type Role } from 'react-native';

import { AssetImage } from '@/components/asset_image';
import { consonants, vowels, type KoreanLetter } from '@/models/korean_data';
import { resolveAsset } from '@/platform/assets';
import type { AudioPlayer } from '@/platform/audio';
import { afterNextPaint } from '@/platform/idle';
import { prefetchPictures } from '@/platform/picture';
import { clearOfNavBar, navBarFocusInset } from '@/platform/scroll';
import { LetterLines, letterLabel } from '@/pronunciation/letter_text';
import { PlayButton } from '@/pronunciation/play_button';
import { playAudio } from '@/pronunciation/playback';
import { SyllableReading } from '@/pronunciation/syllable_reading';
import {
  getSyllableAudioFileName,
  getSyllableImageFileName,
  getSyllableMap,
  initialSyllableSelection,
  updateGeneratedSyllable,
  type SyllableSelection,
} from '@/pronunciation/syllables';
import { colors, fontSizes, fontWeights, layout, radii, space } from '@/theme';

// react-native's Role type lacks "listbox", the parent ARIA asks of options.
const listboxRole = 'listbox' as Role;

// The pictures of every syllable the next tap can make, fetched ahead of it.
function prefetchSyllablePictures(pairs: { selectedConsonant: KoreanLetter; selectedVowel: KoreanLetter }[]) {
  const sources = pairs
    .map((pair) =>
      resolveAsset(`assets/images/img/${getSyllableImageFileName({ ...pair, generatedSyllable: '' })}`),
    )
    .filter((source) => source !== undefined);
  prefetchPictures(sources);
}

interface ChipProps {
  letter: KoreanLetter;
  selected: boolean;
  color: string;
  focusable: boolean;
  onSelect: (letter: KoreanLetter) => void;
}

// Memoised: a tap redraws the two chips whose selection changed, not all forty.
const Chip = memo(function Chip({ letter, selected, color, focusable, onSelect }: ChipProps) {
  return (
    <Pressable
      style={[styles.chip, selected && { backgroundColor: color, borderColor: color }]}
      onPress={() => onSelect(letter)}
      role="option"
      aria-label={letterLabel(letter)}
      aria-selected={selected}
      tabIndex={focusable ? 0 : -1}
    >
      <LetterLines
        letter={letter}
        letterStyle={[styles.chipLetter, selected && styles.chipTextSelected]}
        romanStyle={[styles.chipRomanization, selected && styles.chipTextSelected]}
      />
    </Pressable>
  );
});

interface ChipRowProps {
  label: string;
  letters: readonly KoreanLetter[];
  selectedId: string | undefined;
  color: string;
  focusable: boolean;
  onSelect: (letter: KoreanLetter) => void;
}

// Memoised too: a vowel tap leaves the consonant row alone, and the other way round.
const ChipRow = memo(function ChipRow({
  label,
  letters,
  selectedId,
  color,
  focusable,
  onSelect,
}: ChipRowProps) {
  return (
    <>
      <Text style={styles.sectionLabel}>{label}</Text>
      <View style={styles.chips} role={listboxRole} aria-label={label}>
        {letters.map((letter) => (
          <Chip
            key={letter.id}
            letter={letter}
            selected={letter.id === selectedId}
            color={color}
            focusable={focusable}
            onSelect={onSelect}
          />
        ))}
      </View>
    </>
  );
});

// Work to run after the tap's frame is painted, dropped if the exercise goes
// away first: a recording whose screen has closed must not start (or report).
function useAfterPaintQueue() {
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const cancels = pending.current;
    return () => {
      for (const cancel of cancels) cancel();
      cancels.clear();
    };
  }, []);
  return useCallback((work: () => void) => {
    const cancel = afterNextPaint(() => {
      pending.current.delete(cancel);
      work();
    });
    pending.current.add(cancel);
  }, []);
}

interface Props {
  player: AudioPlayer;
  focusable: boolean;
}

// The syllable exercise keeps its selection to itself, so a chip tap redraws the
// exercise alone and not the pager with its charts. Its state lives as long as
// the screen's: the pager keeps visited inner tabs mounted.
export const SyllableExercise = memo(function SyllableExercise({ player, focusable }: Props) {
  const [selection, setSelection] = useState<SyllableSelection>(initialSyllableSelection);
  const { selectedConsonant, selectedVowel, generatedSyllable } = selection;
  const afterPaint = useAfterPaintQueue();
  // The selection whose picture and romanisation are drawn. They follow a frame
  // after the tap, so the tap's own frame draws the chips and the syllable only.
  const [detailed, setDetailed] = useState(selection);
  useEffect(() => afterPaint(() => setDetailed(selection)), [selection, afterPaint]);
  // A tap that keeps the same pair (a vowel tapped again to hear it) keeps them.
  const detailShown =
    detailed.selectedConsonant?.id === selectedConsonant?.id &&
    detailed.selectedVowel?.id === selectedVowel?.id;

  const _getSyllableMap = getSyllableMap;
  const _getSyllableImageFileName = () => getSyllableImageFileName(selection);
  const _getSyllableAudioFileName = () => getSyllableAudioFileName(selection);
  const _updateGeneratedSyllable = useCallback(
    (next: SyllableSelection) => updateGeneratedSyllable(next, _getSyllableMap()),
    [_getSyllableMap],
  );
  const _playAudio = useCallback((fileName: string) => playAudio(player, fileName), [player]);

  const selectConsonant = useCallback(
    (letter: KoreanLetter) => {
      // Plays nothing: a consonant is not sounded on its own, as the chart says.
      setSelection((s) => _updateGeneratedSyllable({ ...s, selectedConsonant: letter }));
      afterPaint(() =>
        prefetchSyllablePictures(
          vowels.map((vowel) => ({ selectedConsonant: letter, selectedVowel: vowel })),
        ),
      );
    },
    [_updateGeneratedSyllable, afterPaint],
  );
  const selectVowel = useCallback(
    (letter: KoreanLetter) => {
      setSelection((s) => _updateGeneratedSyllable({ ...s, selectedVowel: letter }));
      // The recording starts once the new selection is on screen.
      afterPaint(() => {
        void _playAudio(letter.audioFileName);
        prefetchSyllablePictures(
          consonants.map((consonant) => ({ selectedConsonant: consonant, selectedVowel: letter })),
        );
      });
    },
    [_updateGeneratedSyllable, _playAudio, afterPaint],
  );

  const renderSyllableText = () => {
    const empty = generatedSyllable === '';
    return (
      <Text style={[styles.resultText, empty ? styles.resultTextEmpty : styles.resultTextFilled]}>
        {empty ? '?' : generatedSyllable}
      </Text>
    );
  };

  const bothChosen = selectedConsonant !== undefined && selectedVowel !== undefined;
  const hasSyllable = generatedSyllable !== '';
  const playable = hasSyllable && bothChosen;
  return (
    <ScrollView style={clearOfNavBar} {...navBarFocusInset} contentContainerStyle={styles.content}>
      <Text style={styles.heading} role="heading">
        拼读练习
      </Text>
      <ChipRow
        label="选择辅音"
        letters={consonants}
        selectedId={selectedConsonant?.id}
        color={colors.primary}
        focusable={focusable}
        onSelect={selectConsonant}
      />

      <View style={styles.result}>
        <Text style={styles.caption}>元音 + 辅音 = 拼接读音</Text>
        <View
          style={[styles.resultBox, hasSyllable ? styles.resultBoxFilled : styles.resultBoxEmpty]}
          role="group"
          aria-label="拼读结果"
        >
          {bothChosen && detailShown ? (
            <AssetImage
              path={`assets/images/img/${_getSyllableImageFileName()}`}
              style={styles.resultPicture}
              contentFit="contain"
              accessibilityLabel={generatedSyllable}
              fallback={renderSyllableText()}
              // The syllable shows at once; its picture replaces it once loaded.
              placeholder={renderSyllableText()}
            />
          ) : (
            renderSyllableText()
          )}
        </View>
        <SyllableReading syllable={detailShown ? generatedSyllable : ''} />
        {/* Always in place, hidden until there is a syllable: the tap that makes one then
            redraws the button alone instead of moving the vowel chips below it, and the
            icon font is declared and loaded with the exercise, not in the tap's frame. */}
        <View
          style={playable ? undefined : styles.hidden}
          aria-hidden={!playable}
          pointerEvents={playable ? 'auto' : 'none'}
        >
          <PlayButton
            style={styles.playButton}
            disabled={!playable}
            recording={_getSyllableAudioFileName() ?? ''}
            play={() => {
              const fileName = _getSyllableAudioFileName();
              return fileName ? _playAudio(fileName) : Promise.resolve('failed' as const);
            }}
          />
        </View>
      </View>

      <ChipRow
        label="选择元音"
        letters={vowels}
        selectedId={selectedVowel?.id}
        color={colors.vowel}
        focusable={focusable}
        onSelect={selectVowel}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // Room at the end for the main screen's floating navigation bar.
  content: { padding: space.md, paddingBottom: layout.navBarClearance + space.md },
  heading: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, marginBottom: space.sm },
  sectionLabel: {
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.semibold,
    marginTop: space.xs,
    marginBottom: space.xs,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  chip: {
    minWidth: layout.touchTarget,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.chipIdle,
    alignItems: 'center',
  },
  chipLetter: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.text },
  chipRomanization: { fontSize: fontSizes.labelSmall, color: colors.textSecondary },
  chipTextSelected: { color: colors.onPrimary },
  result: { alignItems: 'center', marginVertical: space.lg },
  caption: { fontSize: fontSizes.body, color: colors.textMuted, marginBottom: 10 },
  resultBox: {
    width: 140,
    height: 140,
    borderRadius: radii.md,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resultBoxEmpty: { borderColor: colors.textMuted, backgroundColor: colors.surface },
  resultBoxFilled: { borderColor: colors.success, backgroundColor: colors.successContainer },
  resultText: { fontSize: fontSizes.glyphXLarge, fontWeight: fontWeights.bold },
  resultTextEmpty: { color: colors.textMuted },
  resultTextFilled: { color: colors.success },
  resultPicture: { width: 100, height: 100 },
  playButton: { marginTop: 14 },
  hidden: { opacity: 0 },
});
