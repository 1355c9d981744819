/*
 * Draws one word's card: its reading, recording, senses and main forms, then its Chinese
 * characters and an example sentence. Most of it is derived from the word's entry by helpers from
 * other modules, and sections with nothing to show are left out. Tapping a character looks up the
 * other words that share it in the character index, and tapping one of those hands it to the
 * caller. The page owns an audio player for as long as it is mounted.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialButton, TopAppBar } from '@/components/material';
import { TextLink } from '@/components/text_link';
import { useShowPronunciation } from '@/grammar/use_show_pronunciation';
import { wordRecording } from '@/platform/assets/words';
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio';
import { KoreanText, leftToRight } from '@/platform/text';
import { PlayButton } from '@/pronunciation/play_button';
import { playAudio } from '@/pronunciation/playback';
import { PronunciationLine } from '@/pronunciation/pronunciation_line';
import { colors, fontSizes, fontWeights, lineHeights, radii, space } from '@/theme';
import { usePageReport } from '@/utils/use_page_report';
import { mainForms } from '@/words/forms';
import {
  charactersLine,
  charactersOf,
  wordsSharing,
  type CharacterEntry,
  type ListedWord,
  type WordCharacter,
} from '@/words/vocabulary';

export interface WordCardPageProps {
  word: ListedWord;
  /**
   * Searched for the words that share a character with this one; the card itself does not list it.
   */
  characterIndex: readonly CharacterEntry[];
  /**
   * Called with a word from the shared-character list; showing that word's card is up to the
   * caller.
   */
  onOpenWord: (word: ListedWord) => void;
  // A predicate's full table of forms; absent where no table can be opened.
  onOpenConjugation?: (word: string) => void;
  onClose: () => void;
}

// "학생 学生": a word of the 同字词 list with its first sense.
const sharedLabel = (w: ListedWord) => `${w.entry.word} ${w.entry.senses[0]}`;

// "學 学", or one form where both are alike.
const glyphs = (c: WordCharacter) => (c.hanja === c.simplified ? c.hanja : `${c.hanja} ${c.simplified}`);

/**
 * The forms line needs at least one form, and the link to the full table needs the caller's
 * onOpenConjugation as well, so a noun shows neither. Without a recording there is no play button.
 * The button cuts "audio/" off the path before playing, so "audio/words/x.mp3" is passed on as
 * "words/x.mp3", while its recording prop keeps the full path.
 */
export function WordCardPage({
  word,
  characterIndex,
  onOpenWord,
  onOpenConjugation,
  onClose,
}: WordCardPageProps) {
  usePageReport('WordCardPage');
  const { entry } = word;
  // Governs the example's reading only; the line under the word itself is always drawn. The choice
  // is kept in the preferences, so it holds for the next card too.
  const [shown, toggleShown] = useShowPronunciation();
  // The character whose shared words are listed, or null while the panel is closed. One value for
  // the whole card means that opening a second character closes the first.
  const [character, setCharacter] = useState<WordCharacter | null>(null);
  // Empty for a word without forms, which hides both the forms line and the link below it.
  const forms = useMemo(() => mainForms(entry), [entry]);
  // "audio/words/….mp3"; playAudio takes the part under "audio/".
  const recording = useMemo(() => wordRecording(entry.word), [entry.word]);
  // The function is passed, not called, so React runs it once for the first render and keeps that
  // player. Writing createAudioPlayer() here would make a new player on every render and drop it
  // unreleased.
  const [player] = useState<AudioPlayer>(createAudioPlayer);
  // The effect does nothing but return its cleanup, which releases the player when the card goes
  // away. The void discards the result, because React does not wait for a cleanup.
  useEffect(() => () => void player.release(), [player]);
  const characters = useMemo(() => charactersOf(entry), [entry]);
  // Decides whether the whole characters section is drawn; a native word has no line, and so no
  // chips either.
  const line = charactersLine(entry);
  // The lookup goes by the traditional form and also takes the current word, which must not appear
  // in its own list. With no character chosen the list is empty, but the panel is then hidden, so
  // the "no other words" hint shows only after a real lookup.
  const shared = useMemo(
    () => (character ? wordsSharing(character.hanja, word, characterIndex) : []),
    [character, word, characterIndex],
  );

  return (
    <View style={styles.page}>
      <TopAppBar title="单词" onBack={onClose} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.card}>
          <KoreanText style={styles.word} role="heading" {...leftToRight}>
            {entry.word}
          </KoreanText>
          <PronunciationLine text={entry.word} style={styles.reading} />
          {recording && (
            <PlayButton
              play={() => playAudio(player, recording.slice('audio/'.length))}
              recording={recording}
              style={styles.play}
            />
          )}
          <Text style={styles.meta}>{`${entry.class} · TOPIK ${entry.level === 1 ? 'I' : 'II'}`}</Text>
          <Text style={styles.senses}>{entry.senses.join('；')}</Text>
          {forms.length > 0 && (
            <KoreanText style={styles.forms} aria-label={`主要变化：${forms.join('、')}`} {...leftToRight}>
              {forms.join(' · ')}
            </KoreanText>
          )}
          {forms.length > 0 && onOpenConjugation && (
            <TextLink
              onPress={() => onOpenConjugation(entry.word)}
              textStyle={styles.link}
              label={`${entry.word}的变化表`}
            >
              变化表
            </TextLink>
          )}
        </View>

        {line && (
          <View style={styles.card}>
            <Text style={styles.sectionTitle} role="heading">
              汉字
            </Text>
            <Text style={styles.characters}>{line}</Text>
            <Text style={styles.hint}>点击汉字，查看含有这个字的其他单词</Text>
            <View style={styles.chips}>
              {characters.map((c, i) => {
                // Compares the characters themselves, not their places, so a word that holds the
                // same character twice has both chips selected together. That is also why the
                // chip's key adds the index: the character alone could occur twice. While nothing
                // is chosen the left side is undefined and matches no chip.
                const selected = character?.hanja === c.hanja;
                // Tapping a selected chip sets null and closes the panel; tapping another switches
                // to it directly. For 學 in 학교 the label reads "學 学 학，同字词", and the open state is
                // given by aria-expanded instead of the wording.
                return (
                  <Pressable
                    key={`${c.hanja}${i}`}
                    role="button"
                    aria-label={`${glyphs(c)} ${c.syllable}，同字词`}
                    aria-expanded={selected}
                    onPress={() => setCharacter(selected ? null : c)}
                    style={({ pressed }) => [
                      styles.chip,
                      selected && styles.chipSelected,
                      pressed && styles.pressed,
                    ]}
                  >
                    <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{glyphs(c)}</Text>
                    <Text style={[styles.chipReading, selected && styles.chipTextSelected]}>
                      {c.syllable}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            {character && (
              <View style={styles.shared} accessibilityLiveRegion="polite">
                <Text style={styles.sharedTitle}>{`同字词 · ${character.hanja} ${character.syllable}`}</Text>
                {shared.length === 0 ? (
                  <Text style={styles.hint}>词表里没有其他含有这个字的单词</Text>
                ) : (
                  <View style={styles.sharedList}>
                    {shared.map((w) => (
                      <Pressable
                        key={w.key}
                        role="button"
                        aria-label={sharedLabel(w)}
                        onPress={() => onOpenWord(w)}
                        style={({ pressed }) => [styles.sharedWord, pressed && styles.pressed]}
                      >
                        <Text style={styles.sharedText}>{sharedLabel(w)}</Text>
                      </Pressable>
                    ))}
                  </View>
                )}
              </View>
            )}
          </View>
        )}

        <View style={styles.card}>
          <Text style={styles.sectionTitle} role="heading">
            例句
          </Text>
          <KoreanText selectable style={styles.example} {...leftToRight}>
            {entry.example.ko}
          </KoreanText>
          {shown && <PronunciationLine text={entry.example.ko} />}
          <Text style={styles.translation}>{entry.example.zh}</Text>
          <MaterialButton mode="text" onPress={toggleShown} style={styles.toggle}>
            {shown ? '隐藏发音' : '显示发音'}
          </MaterialButton>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Chips and shared words wrap onto further lines, so a long list grows downwards within the card.
 * A selected chip changes its background and both of its texts together, which keeps the glyph and
 * the syllable readable on the primary colour. The play and toggle buttons align to the start,
 * since a column would otherwise stretch them to the card's full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  bodyContent: { padding: space.md, gap: space.md },
  card: { backgroundColor: colors.surface, borderRadius: radii.md, padding: space.lg, gap: space.xs },
  word: { fontSize: fontSizes.glyphLarge, fontWeight: fontWeights.bold, color: colors.text },
  reading: { fontSize: fontSizes.bodyLarge, lineHeight: lineHeights.bodyLarge },
  meta: { fontSize: fontSizes.body, color: colors.textMuted },
  senses: { fontSize: fontSizes.title, lineHeight: 26, color: colors.text },
  forms: { fontSize: fontSizes.bodyLarge, lineHeight: lineHeights.bodyLarge, color: colors.textSecondary },
  link: { fontSize: fontSizes.body, color: colors.accent },
  play: { alignSelf: 'flex-start', marginVertical: space.sm },
  sectionTitle: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.text },
  characters: { fontSize: fontSizes.headline, color: colors.text },
  hint: { fontSize: fontSizes.note, lineHeight: lineHeights.note, color: colors.textMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  chip: {
    minWidth: 56,
    minHeight: 48,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    borderRadius: radii.sm,
    backgroundColor: colors.chipIdle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: colors.primary },
  chipText: { fontSize: fontSizes.title, color: colors.text },
  chipReading: { fontSize: fontSizes.caption, color: colors.textMuted },
  chipTextSelected: { color: colors.onPrimary },
  pressed: { opacity: 0.85 },
  shared: { gap: space.xs, marginTop: space.xs },
  sharedTitle: { fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.medium, color: colors.text },
  sharedList: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  sharedWord: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: space.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.primaryContainer,
  },
  sharedText: { fontSize: fontSizes.body, color: colors.onPrimaryContainer },
  example: { fontSize: fontSizes.bodyLarge, lineHeight: lineHeights.bodyLarge, color: colors.text },
  translation: { fontSize: fontSizes.body, lineHeight: lineHeights.body, color: colors.textSecondary },
  toggle: { alignSelf: 'flex-start' },
});
