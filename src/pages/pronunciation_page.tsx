import { Icon } from '@/components/icon';
import { MaterialButton, TopAppBar } from '@/components/material';
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type Role,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AssetImage } from '@/components/asset_image';
import { resolveAsset } from '@/platform/assets';
import '@/platform/assets/media';
import { afterNextPaint } from '@/platform/idle';
import { prefetchPictures } from '@/platform/picture';
import { consonants, vowels, type KoreanLetter } from '@/models/korean_data';
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio';
import { chartRows, consonantGroups, vowelGroups, type ChartGroup } from '@/pronunciation/chart';
import { playAudio } from '@/pronunciation/playback';
import {
  getSyllableAudioFileName,
  getSyllableImageFileName,
  getSyllableMap,
  initialSyllableSelection,
  updateGeneratedSyllable,
  type SyllableSelection,
} from '@/pronunciation/syllables';
import { useAfterFirstPaint } from '@/utils/use_after_first_paint';
import { usePageReport } from '@/utils/use_page_report';

// Darker shades of the blue, orange, green and grey palettes, so that white text
// on them and they on white keep 4.5:1 contrast.
const blue = '#1976D2';
const orange = '#BF360C';
const green = '#2E7D32';
const grey = '#757575';
const border = '#E0E0E0';

// react-native's Role type lacks "listbox", the parent ARIA asks of options.
const listboxRole = 'listbox' as Role;

type TabRoute = { key: 'consonant' | 'vowel' | 'syllable'; title: string };
const routes: TabRoute[] = [
  { key: 'consonant', title: '辅音' },
  { key: 'vowel', title: '元音' },
  { key: 'syllable', title: '拼读' },
];

// The tab bar draws each label twice (one copy per colour, cross-faded); the
// focused-colour copy is hidden from screen readers so a tab's text is its name once.
const tabOptions = Object.fromEntries(
  routes.map((route) => [
    route.key,
    {
      label: ({ focused, color }: { focused: boolean; color: string }) => (
        <Text aria-hidden={focused} style={[styles.tabLabel, { color }]}>
          {route.title}
        </Text>
      ),
    },
  ]),
);

// The pictures of every syllable the next tap can make, fetched ahead of it.
function prefetchSyllablePictures(pairs: { selectedConsonant: KoreanLetter; selectedVowel: KoreanLetter }[]) {
  const sources = pairs
    .map((pair) =>
      resolveAsset(`assets/images/img/${getSyllableImageFileName({ ...pair, generatedSyllable: '' })}`),
    )
    .filter((source) => source !== undefined);
  prefetchPictures(sources);
}

const letterLabel = (letter: KoreanLetter) => `${letter.letter} ${letter.romanization}`;

// One text of two lines, so what is shown reads the same as the label ("ㄱ g/k").
function letterLines(
  letter: KoreanLetter,
  letterStyle: StyleProp<TextStyle>,
  romanStyle: StyleProp<TextStyle>,
) {
  return (
    <Text style={styles.letterLines}>
      <Text style={letterStyle}>{letter.letter}</Text>
      {'\n'}
      <Text style={romanStyle}>{letter.romanization}</Text>
    </Text>
  );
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
      {letterLines(
        letter,
        [styles.chipLetter, selected && styles.chipTextSelected],
        [styles.chipRomanization, selected && styles.chipTextSelected],
      )}
    </Pressable>
  );
});

interface SyllableExerciseProps {
  player: AudioPlayer;
  focusable: boolean;
}

// The syllable exercise keeps its selection to itself, so a chip tap redraws the
// exercise alone and not the pager with its charts. Its state lives as long as
// the screen's: the pager keeps visited inner tabs mounted.
const SyllableExercise = memo(function SyllableExercise({ player, focusable }: SyllableExerciseProps) {
  const [selection, setSelection] = useState<SyllableSelection>(initialSyllableSelection);
  const { selectedConsonant, selectedVowel, generatedSyllable } = selection;

  const _getSyllableMap = getSyllableMap;
  const _getSyllableImageFileName = () => getSyllableImageFileName(selection);
  const _getSyllableAudioFileName = () => getSyllableAudioFileName(selection);
  const _updateGeneratedSyllable = useCallback(
    (next: SyllableSelection) => updateGeneratedSyllable(next, _getSyllableMap()),
    [_getSyllableMap],
  );
  const _playAudio = useCallback((fileName: string) => playAudio(player, fileName), [player]);

  const _selectConsonant = useCallback(
    (letter: KoreanLetter) => {
      // Plays nothing: a consonant is not sounded on its own, as the chart says.
      setSelection((s) => _updateGeneratedSyllable({ ...s, selectedConsonant: letter }));
      // After the tap's frame is up, so the new selection shows first.
      afterNextPaint(() =>
        prefetchSyllablePictures(
          vowels.map((vowel) => ({ selectedConsonant: letter, selectedVowel: vowel })),
        ),
      );
    },
    [_updateGeneratedSyllable],
  );
  const _selectVowel = useCallback(
    (letter: KoreanLetter) => {
      setSelection((s) => _updateGeneratedSyllable({ ...s, selectedVowel: letter }));
      // The recording starts once the new selection is on screen.
      afterNextPaint(() => {
        void _playAudio(letter.audioFileName);
        prefetchSyllablePictures(
          consonants.map((consonant) => ({ selectedConsonant: consonant, selectedVowel: letter })),
        );
      });
    },
    [_updateGeneratedSyllable, _playAudio],
  );

  const _buildSyllableText = () => {
    const empty = generatedSyllable === '';
    return (
      <Text style={[styles.resultText, { color: empty ? grey : green }]}>
        {empty ? '?' : generatedSyllable}
      </Text>
    );
  };

  const bothChosen = selectedConsonant !== undefined && selectedVowel !== undefined;
  const hasSyllable = generatedSyllable !== '';
  return (
    <ScrollView contentContainerStyle={styles.tabContent}>
      <Text style={styles.heading} role="heading">
        拼读练习
      </Text>
      <Text style={styles.sectionLabel}>选择辅音</Text>
      <View style={styles.chips} role={listboxRole} aria-label="选择辅音">
        {consonants.map((c) => (
          <Chip
            key={c.id}
            letter={c}
            selected={c.id === selectedConsonant?.id}
            color={blue}
            focusable={focusable}
            onSelect={_selectConsonant}
          />
        ))}
      </View>

      <View style={styles.result}>
        <Text style={styles.caption}>元音 + 辅音 = 拼接读音</Text>
        <View
          style={[styles.resultBox, hasSyllable ? styles.resultBoxFilled : styles.resultBoxEmpty]}
          role="group"
          aria-label="拼读结果"
        >
          {bothChosen ? (
            <AssetImage
              path={`assets/images/img/${_getSyllableImageFileName()}`}
              style={styles.resultPicture}
              contentFit="contain"
              accessibilityLabel={generatedSyllable}
              fallback={_buildSyllableText()}
              // The syllable shows at once; its picture replaces it once loaded.
              placeholder={_buildSyllableText()}
            />
          ) : (
            _buildSyllableText()
          )}
        </View>
        {hasSyllable && bothChosen && (
          <MaterialButton
            mode="filled"
            icon="volume-high"
            fillColor={green}
            style={styles.playButton}
            onPress={() => {
              const fileName = _getSyllableAudioFileName();
              if (fileName) void _playAudio(fileName);
            }}
          >
            播放发音
          </MaterialButton>
        )}
      </View>

      <Text style={styles.sectionLabel}>选择元音</Text>
      <View style={styles.chips} role={listboxRole} aria-label="选择元音">
        {vowels.map((v) => (
          <Chip
            key={v.id}
            letter={v}
            selected={v.id === selectedVowel?.id}
            color={orange}
            focusable={focusable}
            onSelect={_selectVowel}
          />
        ))}
      </View>
      {/* Room for the main screen's floating navigation bar. */}
      <View style={styles.navBarRoom} />
    </ScrollView>
  );
});

export function PronunciationPage() {
  const { width } = useWindowDimensions();
  const [_tabIndex, setTabIndex] = useState(0);
  const [detailLetter, setDetailLetter] = useState<KoreanLetter | null>(null);
  // Created with the screen's state and released with it: each visit has its own.
  const [_audioPlayer] = useState<AudioPlayer>(createAudioPlayer);

  usePageReport('PronunciationPage');
  // The title bar answers the tap at once; the inner tabs follow a frame later.
  const painted = useAfterFirstPaint();

  // Declared after the page report, so the page end goes out before the player is released.
  useEffect(
    () => () => {
      void _audioPlayer.release();
    },
    [_audioPlayer],
  );

  const _playAudio = (fileName: string) => playAudio(_audioPlayer, fileName);
  const _showLetterDetail = (letter: KoreanLetter) => setDetailLetter(letter);

  const _buildLetterContent = (letter: KoreanLetter) =>
    letterLines(letter, styles.cellLetter, styles.cellRomanization);

  // One cell design for both charts; only the tap differs.
  const _buildCell = (letter: KoreanLetter, focusable: boolean, onPress: () => void) => (
    <Pressable
      key={letter.id}
      style={styles.cell}
      onPress={onPress}
      role="button"
      aria-label={letterLabel(letter)}
      tabIndex={focusable ? 0 : -1}
    >
      {_buildLetterContent(letter)}
    </Pressable>
  );

  const _buildLetterCell = (letter: KoreanLetter, focusable = true) =>
    _buildCell(letter, focusable, () => _showLetterDetail(letter));

  const _buildVowelCell = (letter: KoreanLetter, focusable = true) =>
    _buildCell(letter, focusable, () => {
      void _playAudio(letter.audioFileName);
      _showLetterDetail(letter);
    });

  const _buildEmptyCell = (key: string) => (
    <View key={key} style={[styles.cell, styles.emptyCell]} testID="blank-cell" />
  );

  const _buildChart = (
    chartKey: string,
    heading: string,
    table: readonly KoreanLetter[],
    groups: readonly ChartGroup[],
    hint: string,
    buildCell: (letter: KoreanLetter) => ReactNode,
  ) => (
    <ScrollView contentContainerStyle={styles.tabContent}>
      <Text style={styles.heading} role="heading">
        {heading}
      </Text>
      <View style={styles.chart}>
        <View style={styles.chartHeader}>
          {groups.map((g) => (
            <View key={g.heading} style={[styles.chartHeaderCell, { flex: g.weight }]}>
              <Text style={styles.chartHeaderText}>{g.heading}</Text>
            </View>
          ))}
        </View>
        {chartRows(table, groups).map((row, r) => (
          <View key={r} style={styles.chartRow} testID={`${chartKey}-row-${r + 1}`}>
            {row.map((cells, g) => (
              <View key={groups[g].heading} style={[styles.chartGroup, { flex: groups[g].weight }]}>
                {cells.map((letter, p) => (letter ? buildCell(letter) : _buildEmptyCell(`empty-${p}`)))}
              </View>
            ))}
          </View>
        ))}
      </View>
      <Text style={styles.hint}>{hint}</Text>
    </ScrollView>
  );

  const _buildConsonantTab = (focusable = true) =>
    _buildChart(
      'consonant',
      '辅音',
      consonants,
      consonantGroups,
      '点击字母查看笔顺，辅音单独不发音',
      (letter) => _buildLetterCell(letter, focusable),
    );

  const _buildVowelTab = (focusable = true) =>
    _buildChart('vowel', '元音', vowels, vowelGroups, '点击字母查看笔顺、听发音', (letter) =>
      _buildVowelCell(letter, focusable),
    );

  // The charts never change with the exercise's selection: built once per inner
  // tab change, so a chip tap redraws the exercise alone. Their handlers only
  // set state or hand a file to this visit's player, both stable.
  /* eslint-disable react-hooks/exhaustive-deps */
  const consonantChart = useMemo(() => _buildConsonantTab(_tabIndex === 0), [_tabIndex]);
  const vowelChart = useMemo(() => _buildVowelTab(_tabIndex === 1), [_tabIndex]);
  /* eslint-enable react-hooks/exhaustive-deps */

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    // The pager keeps the other inner tabs mounted but hidden from screen
    // readers; their controls leave the keyboard order as well.
    switch (route.key) {
      case 'consonant':
        return consonantChart;
      case 'vowel':
        return vowelChart;
      case 'syllable':
        return <SyllableExercise player={_audioPlayer} focusable={_tabIndex === 2} />;
    }
  };

  const _buildLetterDetail = (letter: KoreanLetter) => (
    <View style={[styles.dialog, { width: width * 0.9 }]} testID="letter-detail-card">
      <View style={styles.dialogHeader}>
        <Text style={styles.dialogTitle} role="heading">
          {letter.romanization}
        </Text>
        <Pressable
          style={styles.closeButton}
          onPress={() => setDetailLetter(null)}
          role="button"
          aria-label="关闭"
          hitSlop={8}
        >
          <Icon name="close" size={24} color="#424242" aria-hidden />
        </Pressable>
      </View>
      <View style={styles.dialogPictureArea}>
        <AssetImage
          path={`assets/images/img/${letter.imageFileName}`}
          style={styles.dialogPicture}
          contentFit="contain"
          accessibilityLabel={`${letter.letter} 笔顺`}
          fallback={
            <View style={[styles.dialogPicture, styles.dialogPictureFallback]}>
              <Text style={styles.dialogFallbackLetter}>{letter.letter}</Text>
            </View>
          }
        />
      </View>
      {letter.type === 'vowel' ? (
        <MaterialButton
          mode="filled"
          icon="volume-high"
          fillColor={green}
          onPress={() => void _playAudio(letter.audioFileName)}
        >
          播放发音
        </MaterialButton>
      ) : (
        <Text style={styles.dialogNote}>辅音字母不单独发音哦~</Text>
      )}
    </View>
  );

  return (
    <View style={styles.page}>
      <TopAppBar title="发音入门" titleStyle={styles.title} />
      {painted && (
        <TabView
          navigationState={{ index: _tabIndex, routes }}
          onIndexChange={setTabIndex}
          renderScene={renderScene}
          // Only the open inner tab is built when the screen opens; the others on first visit.
          lazy
          initialLayout={{ width }}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              options={tabOptions}
              style={styles.tabBar}
              activeColor={blue}
              inactiveColor={grey}
              indicatorStyle={styles.tabIndicator}
            />
          )}
        />
      )}
      {/* A system modal covers the whole main screen, its navigation bar included. */}
      <Modal
        visible={detailLetter !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setDetailLetter(null)}
        // The web build's modal is the dialog element itself and takes its name.
        {...({ 'aria-label': detailLetter?.romanization } as object)}
      >
        <View style={styles.dialogBackdrop} testID="letter-detail">
          <Pressable
            style={styles.dialogDismiss}
            onPress={() => setDetailLetter(null)}
            role="button"
            aria-label="关闭字母详情"
            testID="letter-detail-backdrop"
          />
          {detailLetter && _buildLetterDetail(detailLetter)}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  title: { fontWeight: 'bold' },
  tabLabel: { fontSize: 14, fontWeight: '500', margin: 4 },
  tabBar: {
    backgroundColor: '#fff',
    elevation: 0,
    boxShadow: 'none',
    borderBottomWidth: 1,
    borderColor: border,
  },
  tabIndicator: { backgroundColor: blue },
  tabContent: { padding: 16 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  chart: { borderWidth: 1, borderColor: border, borderRadius: 8, overflow: 'hidden' },
  chartHeader: { flexDirection: 'row', backgroundColor: '#E3F2FD' },
  chartHeaderCell: { paddingVertical: 10, alignItems: 'center', borderWidth: 0.5, borderColor: border },
  chartHeaderText: { fontSize: 14, fontWeight: 'bold', color: '#1565C0' },
  chartRow: { flexDirection: 'row', height: 70 },
  chartGroup: { flexDirection: 'row' },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderWidth: 0.5,
    borderColor: border,
  },
  emptyCell: { backgroundColor: '#F5F5F5' },
  letterLines: { textAlign: 'center' },
  cellLetter: { fontSize: 24, fontWeight: 'bold', color: '#212121' },
  cellRomanization: { fontSize: 12, color: '#757575' },
  hint: { marginTop: 12, fontSize: 13, color: '#757575', textAlign: 'center' },
  sectionLabel: { fontSize: 16, fontWeight: '600', marginTop: 8, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minWidth: 48,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: border,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
  },
  chipLetter: { fontSize: 18, fontWeight: 'bold', color: '#212121' },
  chipRomanization: { fontSize: 11, color: '#424242' },
  chipTextSelected: { color: '#fff' },
  result: { alignItems: 'center', marginVertical: 20 },
  caption: { fontSize: 14, color: '#757575', marginBottom: 10 },
  resultBox: {
    width: 140,
    height: 140,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resultBoxEmpty: { borderColor: grey, backgroundColor: '#fff' },
  resultBoxFilled: { borderColor: green, backgroundColor: '#E8F5E9' },
  resultText: { fontSize: 56, fontWeight: 'bold' },
  resultPicture: { width: 100, height: 100 },
  playButton: { marginTop: 14 },
  navBarRoom: { height: 120 },
  dialogBackdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  dialogDismiss: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dialog: {
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 20,
    boxShadow: '0px 6px 20px rgba(0,0,0,0.25)',
  },
  dialogHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  closeButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  dialogTitle: { fontSize: 26, fontWeight: 'bold' },
  dialogPictureArea: { height: 250, alignItems: 'center', justifyContent: 'center' },
  dialogPicture: { width: 200, height: 200 },
  dialogPictureFallback: {
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  dialogFallbackLetter: { fontSize: 96, fontWeight: 'bold', color: '#424242' },
  dialogNote: {
    fontSize: 15,
    fontWeight: 'bold',
    color: '#757575',
    textAlign: 'center',
    paddingVertical: 10,
  },
});
