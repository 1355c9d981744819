/*
 * Draws the vocabulary screen, where a learner browses words by unit or by Chinese character, or
 * looks them up by typing. The typed text decides what is on screen: searchWords turns it into a
 * result, and the result's kind selects a hint, the matches or, with nothing typed, the two tabs.
 * Stored progress feeds only the unit rows, which turn it into counts. Presses on words and units
 * go out through the caller's callbacks, and nothing here writes progress.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { TopAppBar } from '@/components/material';
import type { WordUnit } from '@/data/words';
import { leftToRight } from '@/platform/text';
import type { PracticeProgress } from '@/practice/progress';
import { practiceProgress, type ProgressStore } from '@/practice/progress_store';
import { colors, fontSizes, fontWeights, layout, lineHeights, radii, space } from '@/theme';
import { usePageReport } from '@/utils/use_page_report';
import { useStoredRecord } from '@/utils/use_stored_record';
import { unitProgress } from '@/words/review';
import {
  maxQueryLength,
  searchWords,
  type CharacterEntry,
  type ListedWord,
  type SearchIndex,
} from '@/words/vocabulary';

export interface VocabularyPageProps {
  units: readonly WordUnit[];
  /**
   * Runs parallel to units: the words of units[u] are unitWords[u], so both arrays need the same
   * length and order.
   */
  unitWords: readonly (readonly ListedWord[])[];
  characterIndex: readonly CharacterEntry[];
  searchIndex: SearchIndex;
  /**
   * Receives the position in units, not the unit's id.
   */
  onOpenUnit: (unit: number) => void;
  /**
   * Called from the search results and from the words under a character, with the listed word
   * itself.
   */
  onOpenWord: (word: ListedWord) => void;
  onClose: () => void;
  /**
   * The store and the clock have defaults for the running app; a test passes its own to fix what
   * is learned and what is due.
   */
  store?: ProgressStore;
  now?: () => Date;
}

/**
 * The underscore keeps the name apart from the View component imported above.
 */
type View_ = 'units' | 'characters';

/**
 * Kept outside the component so that the default clock is the same function on every render.
 */
const systemNow = () => new Date();

// The characters shown before the learner asks for more.
const charactersShown = 60;

// Memoised: a keystroke redraws only the rows it changes.
const WordRow = memo(function WordRow({
  word,
  onOpenWord,
}: {
  word: ListedWord;
  /**
   * The memo compares props by identity, so the caller should pass a stable function; a new one on
   * each render would redraw every row.
   */
  onOpenWord: (word: ListedWord) => void;
}) {
  // Screen readers get all senses here, while the visible text is cut at two lines. A word with
  // senses A and B is labelled "word，A；B", with the full-width comma after the word.
  const label = `${word.entry.word}，${word.entry.senses.join('；')}`;
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={() => onOpenWord(word)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.rowWord} {...leftToRight}>
        {word.entry.word}
      </Text>
      <Text style={styles.rowSenses} numberOfLines={2}>
        {word.entry.senses.join('；')}
      </Text>
    </Pressable>
  );
});

/**
 * The three result kinds exclude each other, so the tabs leave the tree as soon as the text holds
 * anything but blanks. The chosen tab and the "show all" choice are state of this component and
 * are still there when the search is cleared. Which characters were expanded is state of the rows,
 * which unmount during a search, so they come back closed. The search field sits inside the scroll
 * view, whose handled taps let a result be pressed while the keyboard is open.
 */
export function VocabularyPage({
  units,
  unitWords,
  characterIndex,
  searchIndex,
  onOpenUnit,
  onOpenWord,
  onClose,
  store = practiceProgress,
  now = systemNow,
}: VocabularyPageProps) {
  usePageReport('VocabularyPage');
  // May be undefined, for which the unit rows draw their titles without counts.
  const progress = useStoredRecord(store);
  // Holds the text exactly as typed, because it is also the field's value; trimming here would
  // swallow a space while the learner types. It is trimmed only where it is shown in a message or
  // label.
  const [query, setQuery] = useState('');
  // Answered in the keystroke's own render: the search takes a millisecond and
  // the results are few, so a deferred second render would only come later.
  const result = useMemo(() => searchWords(searchIndex, query), [searchIndex, query]);
  // Changed only by the tabs, so a search started from the character index returns to that index.
  const [view, setView] = useState<View_>('units');
  // Goes from false to true and not back while the page is mounted. With 250 characters the list
  // first shows 60 and a button naming all 250; with 60 or fewer there is no button, since the
  // slice already holds them all.
  const [allCharacters, setAllCharacters] = useState(false);

  return (
    <View style={styles.page}>
      <TopAppBar title="词汇" onBack={onClose} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="搜索韩语、中文或罗马字"
          placeholderTextColor={colors.onSurfaceVariant}
          aria-label="搜索单词"
          maxLength={maxQueryLength * 4}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.search}
          {...leftToRight}
        />
        {result.kind === 'unreadable' && (
          <Text style={styles.message} accessibilityLiveRegion="polite">
            请输入韩语、中文或罗马字
          </Text>
        )}
        {result.kind === 'found' && (
          <View style={styles.section} role="region" aria-label={`${query.trim()} 的搜索结果`}>
            <Text style={styles.message} accessibilityLiveRegion="polite">
              {result.words.length === 0
                ? `没有找到与“${query.trim()}”相关的单词`
                : `找到 ${result.words.length + result.more} 个单词${result.more ? `，显示前 ${result.words.length} 个` : ''}`}
            </Text>
            {/* Keyed by place: a keystroke updates the rows in place rather than building new ones. */}
            {result.words.map((w, i) => (
              <WordRow key={i} word={w} onOpenWord={onOpenWord} />
            ))}
          </View>
        )}
        {result.kind === 'empty' && (
          <>
            <View style={styles.tabs} role="tablist">
              {(
                [
                  ['units', '单元'],
                  ['characters', '汉字索引'],
                ] as const
              ).map(([id, label]) => (
                <Pressable
                  key={id}
                  role="tab"
                  aria-selected={view === id}
                  onPress={() => setView(id)}
                  style={[styles.tab, view === id && styles.tabSelected]}
                >
                  <Text style={[styles.tabText, view === id && styles.tabTextSelected]}>{label}</Text>
                </Pressable>
              ))}
            </View>
            {view === 'units' &&
              units.map((unit, u) => (
                <UnitRow
                  key={unit.id}
                  title={unit.title}
                  words={unitWords[u]}
                  progress={progress}
                  now={now}
                  onPress={() => onOpenUnit(u)}
                />
              ))}
            {view === 'characters' && (
              <View style={styles.section}>
                <Text style={styles.message}>按出现的单词数排列，点击查看含有这个字的单词</Text>
                {(allCharacters ? characterIndex : characterIndex.slice(0, charactersShown)).map((c) => (
                  <CharacterRow key={c.hanja} entry={c} onOpenWord={onOpenWord} />
                ))}
                {!allCharacters && characterIndex.length > charactersShown && (
                  <Pressable
                    role="button"
                    onPress={() => setAllCharacters(true)}
                    style={({ pressed }) => [styles.more, pressed && styles.pressed]}
                  >
                    <Text style={styles.moreText}>{`显示全部 ${characterIndex.length} 个汉字`}</Text>
                  </Pressable>
                )}
              </View>
            )}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * One unit with its title and a line of counts. The counts are worked out on each draw from the
 * unit's words and the stored schedules, so new progress shows as soon as the page gets it.
 */
function UnitRow({
  title,
  words,
  progress,
  now,
  onPress,
}: {
  title: string;
  words: readonly ListedWord[];
  progress: PracticeProgress | undefined;
  /**
   * A function rather than a fixed time, so each draw judges what is due by the clock at that
   * moment.
   */
  now: () => Date;
  onPress: () => void;
}) {
  // Without progress this stays undefined and unitProgress is not called, which keeps "not known
  // yet" apart from a true count of 0.
  const counts = progress && unitProgress(words, progress.words, now());
  // The single space keeps the second line's height, so the row does not grow when the counts
  // arrive. With 2 of 30 words learned and 1 due, it reads "学过 2 / 30 · 今日待复习 1". The label leaves
  // the blank line out and gives the title alone.
  const stats = counts ? `学过 ${counts.learned} / ${counts.total} · 今日待复习 ${counts.dueToday}` : ' ';
  return (
    <Pressable
      role="button"
      aria-label={counts ? `${title}，${stats}` : title}
      onPress={onPress}
      style={({ pressed }) => [styles.unit, pressed && styles.pressed]}
    >
      <Text style={styles.unitTitle}>{title}</Text>
      <Text style={styles.unitStats}>{stats}</Text>
    </Pressable>
  );
}

/**
 * A character with its reading and number of words, which expands to list those words. The words
 * are built only while the row is open, which keeps a long index light to draw.
 */
function CharacterRow({ entry, onOpenWord }: { entry: CharacterEntry; onOpenWord: (w: ListedWord) => void }) {
  // Each row keeps its own state, so several characters can be open at once and opening one does
  // not close another.
  const [open, setOpen] = useState(false);
  // Shows both forms where they differ, as in "學 学", and a single glyph where they are alike, as
  // in "校".
  const head = entry.hanja === entry.simplified ? entry.hanja : `${entry.hanja} ${entry.simplified}`;
  return (
    <View style={styles.character}>
      <Pressable
        role="button"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={({ pressed }) => [styles.characterHead, pressed && styles.pressed]}
      >
        <Text style={styles.characterGlyph}>
          {`${head} `}
          <Text style={styles.characterReading}>{entry.reading}</Text>
        </Text>
        <Text style={styles.characterCount}>{`${entry.words.length} 个单词`}</Text>
      </Pressable>
      {open && (
        <View style={styles.characterWords}>
          {entry.words.map((w) => (
            <Pressable
              key={w.key}
              role="button"
              aria-label={`${w.entry.word} ${w.entry.senses[0]}`}
              onPress={() => onOpenWord(w)}
              style={({ pressed }) => [styles.characterWord, pressed && styles.pressed]}
            >
              <Text style={styles.characterWordText}>{`${w.entry.word} ${w.entry.senses[0]}`}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * In a result row the senses take the width left beside the word, which is what makes them wrap
 * and be cut at two lines. In a character row the automatic left margin pushes the count to the
 * far edge, whatever the length of the reading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  bodyContent: { padding: space.md, gap: space.sm },
  search: {
    minHeight: layout.touchTarget,
    paddingHorizontal: space.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    fontSize: fontSizes.bodyLarge,
    color: colors.text,
  },
  message: { fontSize: fontSizes.body, lineHeight: lineHeights.body, color: colors.textMuted },
  section: { gap: space.xs },
  tabs: { flexDirection: 'row', gap: space.xs },
  tab: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radii.pill,
    backgroundColor: colors.chipIdle,
  },
  tabSelected: { backgroundColor: colors.primary },
  tabText: { fontSize: fontSizes.body, color: colors.text },
  tabTextSelected: { color: colors.onPrimary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: layout.touchTarget,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  rowWord: { fontSize: fontSizes.title, fontWeight: fontWeights.medium, color: colors.text },
  rowSenses: { flex: 1, fontSize: fontSizes.body, color: colors.textSecondary },
  pressed: { opacity: 0.85 },
  unit: { padding: space.md, borderRadius: radii.md, backgroundColor: colors.surface, gap: space.xxs },
  unitTitle: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.text },
  unitStats: { fontSize: fontSizes.body, color: colors.primary },
  character: { borderRadius: radii.md, backgroundColor: colors.surface },
  characterHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: layout.touchTarget,
    paddingHorizontal: space.md,
  },
  characterGlyph: { fontSize: fontSizes.titleLarge, color: colors.text },
  characterReading: { fontSize: fontSizes.bodyLarge, color: colors.textSecondary },
  characterCount: { marginLeft: 'auto', fontSize: fontSizes.caption, color: colors.textMuted },
  characterWords: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs, padding: space.sm },
  characterWord: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: space.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.primaryContainer,
  },
  characterWordText: { fontSize: fontSizes.body, color: colors.onPrimaryContainer },
  more: { minHeight: layout.touchTarget, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: fontSizes.body, color: colors.primary },
});
