import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TabBar } from 'react-native-tab-view';

import { useColumnWidth } from '@/components/app_frame';
import { TopAppBar } from '@/components/material';
import { consonants, vowels, type KoreanLetter } from '@/models/korean_data';
import '@/platform/assets/media';
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio';
import { TabPager } from '@/platform/pager';
import { recordTrace } from '@/practice/progress_store';
import { consonantGroups, vowelGroups } from '@/pronunciation/chart';
import { FinalConsonantTab } from '@/pronunciation/final_consonant_tab';
import { LetterChart } from '@/pronunciation/letter_chart';
import { LetterDetailDialog } from '@/pronunciation/letter_detail_dialog';
import { playAudio } from '@/pronunciation/playback';
import { SyllableExercise } from '@/pronunciation/syllable_exercise';
import { colors, fontSizes, fontWeights } from '@/theme';
import { useAfterFirstPaint } from '@/utils/use_after_first_paint';
import { usePageReport } from '@/utils/use_page_report';

type TabRoute = { key: 'consonant' | 'vowel' | 'syllable' | 'final'; title: string };
const routes: TabRoute[] = [
  { key: 'consonant', title: '辅音' },
  { key: 'vowel', title: '元音' },
  { key: 'syllable', title: '拼读' },
  { key: 'final', title: '收音' },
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

export function PronunciationPage() {
  const width = useColumnWidth();
  const [tabIndex, setTabIndex] = useState(0);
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

  const _playAudio = useCallback((fileName: string) => playAudio(_audioPlayer, fileName), [_audioPlayer]);
  // Practice keeps the tracing results; the dialog only tells.
  const saveTrace = useCallback((letter: string, misses: number) => void recordTrace(letter, misses), []);
  const _showLetterDetail = useCallback((letter: KoreanLetter) => setDetailLetter(letter), []);
  const closeLetterDetail = useCallback(() => setDetailLetter(null), []);
  // A vowel is heard as well as shown; a consonant is not sounded on its own.
  const tapVowel = useCallback(
    (letter: KoreanLetter) => {
      void _playAudio(letter.audioFileName);
      _showLetterDetail(letter);
    },
    [_playAudio, _showLetterDetail],
  );

  const _buildConsonantTab = () => (
    <LetterChart
      chartKey="consonant"
      heading="辅音"
      table={consonants}
      groups={consonantGroups}
      hint="点击字母查看笔顺，辅音单独不发音"
      focusable={tabIndex === 0}
      onLetter={_showLetterDetail}
    />
  );

  const _buildVowelTab = () => (
    <LetterChart
      chartKey="vowel"
      heading="元音"
      table={vowels}
      groups={vowelGroups}
      hint="点击字母查看笔顺、听发音"
      focusable={tabIndex === 1}
      onLetter={tapVowel}
    />
  );

  const _buildSyllableTab = () => <SyllableExercise player={_audioPlayer} focusable={tabIndex === 2} />;

  // The pager keeps visited inner tabs mounted but hidden from screen readers;
  // their controls leave the keyboard order as well.
  const renderScene = (route: TabRoute) => {
    switch (route.key) {
      case 'consonant':
        return _buildConsonantTab();
      case 'vowel':
        return _buildVowelTab();
      case 'syllable':
        return _buildSyllableTab();
      case 'final':
        return <FinalConsonantTab playAudio={_playAudio} focusable={tabIndex === 3} />;
    }
  };

  return (
    <View style={styles.page}>
      <TopAppBar title="发音入门" titleStyle={styles.title} />
      {painted && (
        <TabPager
          routes={routes}
          index={tabIndex}
          onIndexChange={setTabIndex}
          // Only the open inner tab is built when the screen opens; the others on first visit.
          renderScene={renderScene}
          width={width}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              options={tabOptions}
              style={styles.tabBar}
              activeColor={colors.primary}
              inactiveColor={colors.textMuted}
              indicatorStyle={styles.tabIndicator}
            />
          )}
        />
      )}
      <LetterDetailDialog
        letter={detailLetter}
        onClose={closeLetterDetail}
        playAudio={_playAudio}
        onTraced={saveTrace}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  title: { fontWeight: fontWeights.bold },
  tabLabel: { fontSize: fontSizes.body, fontWeight: fontWeights.medium, margin: 4 },
  tabBar: {
    backgroundColor: colors.surface,
    elevation: 0,
    boxShadow: 'none',
    borderBottomWidth: 1,
    borderColor: colors.border,
  },
  tabIndicator: { backgroundColor: colors.primary },
});
