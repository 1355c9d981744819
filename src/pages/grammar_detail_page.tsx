import { Fragment, memo, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { MaterialButton, TopAppBar } from '@/components/material';
import { circledNumber } from '@/grammar/circled_numbers';
import { exampleParagraphs, hasExampleSentences } from '@/grammar/example_paragraphs';
import { sectionBatches, sectionTextLength } from '@/grammar/section_batches';
import { TopicPicture } from '@/grammar/topic_picture';
import { useShowPronunciation } from '@/grammar/use_show_pronunciation';
import type { KoreanGrammar, ListItem, Section, SubSection } from '@/models/korean_grammar_data';
import { afterNextPaint } from '@/platform/idle';
import { KoreanText } from '@/platform/text';
import { PronunciationLine } from '@/pronunciation/pronunciation_line';
import { colors, fontSizes, fontWeights, lineHeights, radii, space } from '@/theme';
import { UmengHelper } from '@/utils/umeng_helper';
import { usePageReport } from '@/utils/use_page_report';

interface Props {
  grammar: KoreanGrammar;
  imageIndex: number;
  onClose: () => void;
}

// The first frame takes the first card or two (a card of about 350 characters
// fills a phone's screen under the bar), each later frame up to 2,000 more.
const firstFrameChars = 350;
const frameChars = 2000;

// The sections drawn so far: the first screen's in the frame of the tap, the
// rest in the frames after it. Laying out a long topic at once held the tap's
// frame back; drawn in parts, every card is still in the page within a few
// frames (find-in-page sees them all), appended below what is already read.
function useShownSections(sections: readonly Section[]): number {
  const batches = useMemo(
    () => sectionBatches(sections.map(sectionTextLength), firstFrameChars, frameChars),
    [sections],
  );
  const [frame, setFrame] = useState(0);
  const more = frame < batches.length - 1;
  useEffect(() => (more ? afterNextPaint(() => setFrame(frame + 1)) : undefined), [more, frame]);
  return batches[frame] ?? 0;
}

// Read-only: every text is drawn exactly as stored (line breaks kept, no markup
// read into it), and nothing changes while the screen is shown.
export function GrammarDetailPage({ grammar, imageIndex, onClose }: Props) {
  // The event follows the page start, once per opening.
  usePageReport('GrammarDetailPage', () => void UmengHelper.trackEvent('view_grammar', grammar.title));
  const [showPronunciation, togglePronunciation] = useShowPronunciation();
  // Only cards with example sentences get the control.
  const withExamples = useMemo(() => grammar.sections.map(hasExampleSentences), [grammar]);
  const shown = useShownSections(grammar.sections);
  // Built once per choice, so a frame that adds cards leaves the ones drawn before it alone.
  const cards = useMemo(
    () =>
      grammar.sections.map((section, index) => (
        <Fragment key={index}>
          {_buildSection(section, {
            shown: showPronunciation,
            toggle: withExamples[index] ? togglePronunciation : undefined,
          })}
        </Fragment>
      )),
    [grammar.sections, showPronunciation, togglePronunciation, withExamples],
  );

  return (
    <View style={styles.page}>
      <TopAppBar
        title={grammar.title}
        titleStyle={styles.barTitle}
        onBack={onClose}
        right={
          <View style={styles.barPicture}>
            <TopicPicture imageIndex={imageIndex} />
          </View>
        }
      />
      {/* Focusable, so the text can be scrolled from the keyboard: most cards hold no control. */}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        testID="grammar-detail-body"
        // Showing the pronunciation from a card far down lengthens the cards
        // above the view; what is in view stays in place rather than being
        // pushed down by them. (Browsers anchor the scroll position themselves.)
        maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
        tabIndex={0}
        aria-label={grammar.title}
      >
        {cards.slice(0, shown)}
      </ScrollView>
    </View>
  );
}

interface Reading {
  // The pronunciation lines are shown under the example sentences.
  shown: boolean;
  // Absent on a card without example sentences: it has no control.
  toggle?: () => void;
}

function _buildSection(section: Section, reading: Reading) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <Text style={[styles.label, styles.heading]} role="heading" aria-level={2}>
          {section.heading}
        </Text>
        {reading.toggle && (
          <MaterialButton mode="text" onPress={reading.toggle} style={styles.toggle}>
            {reading.shown ? '隐藏发音' : '显示发音'}
          </MaterialButton>
        )}
      </View>
      <View style={styles.gap12} />
      {section.content !== undefined && (
        <ReadableText text={section.content} style={styles.paragraph} shown={reading.shown} />
      )}
      {section.subSections?.map((sub, index) => (
        <Fragment key={index}>{_buildSubSection(sub, reading.shown)}</Fragment>
      ))}
    </View>
  );
}

interface ReadableTextProps {
  text: string;
  style: StyleProp<TextStyle>;
  shown: boolean;
}

// A text as stored; with the pronunciation shown, cut after each line of
// examples, the lines of their pronunciation following it. Nothing is read
// while they are hidden, so the screen opens as fast as without them.
const ReadableText = memo(function ReadableText({ text, style, shown }: ReadableTextProps) {
  const parts = useMemo(() => (shown ? exampleParagraphs(text) : [{ text, sentences: [] }]), [shown, text]);
  return parts.map((part, index) => (
    <Fragment key={index}>
      <KoreanText style={style} selectable>
        {part.text}
      </KoreanText>
      {part.sentences.map((sentence, line) => (
        <PronunciationLine key={line} text={sentence} />
      ))}
    </Fragment>
  ));
});

function _buildSubSection(sub: SubSection, shown: boolean) {
  return (
    <View>
      <Text style={styles.label}>{sub.heading}</Text>
      <View style={styles.gap12} />
      {/* Numbering restarts in every sub-section. */}
      {sub.listItems.map((item, index) => (
        <Fragment key={index}>{_buildTermItem(item, index, shown)}</Fragment>
      ))}
    </View>
  );
}

function _buildTermItem(item: ListItem, position: number, shown: boolean) {
  const numeral = circledNumber(position);
  return (
    <View style={styles.term}>
      <View style={styles.termRow}>
        <Text style={styles.termText}>{item.term}</Text>
        {numeral !== undefined && <Text style={styles.numeral}>{numeral}</Text>}
      </View>
      <View style={styles.gap24} />
      <Text style={styles.label}>释义</Text>
      <View style={styles.gap12} />
      {item.definitions.map((definition, index) => (
        <Fragment key={index}>
          <ReadableText text={definition} style={styles.paragraph} shown={shown} />
          <View style={styles.gap16} />
        </Fragment>
      ))}
      {item.definitions.length > 1 && (
        <>
          <View style={styles.gap20} />
          <Text style={styles.label}>例句</Text>
          <View style={styles.gap12} />
        </>
      )}
      <View style={styles.gap16} />
      <ReadableText text={item.note} style={styles.note} shown={shown} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  barTitle: { fontSize: fontSizes.title, fontWeight: fontWeights.medium },
  // The bar already pads its ends by 4; the picture sits 8 from the edge.
  barPicture: { marginLeft: 8, marginRight: 4 },
  body: { flex: 1 },
  bodyContent: { padding: space.md },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: space.lg,
    marginBottom: space.sm,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  heading: { flex: 1 },
  // The text button's padding lines its caption up with the card's edge.
  toggle: { marginVertical: -space.xs, marginRight: -12 },
  label: { fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.medium, color: colors.textMuted },
  paragraph: { fontSize: fontSizes.bodyLarge, lineHeight: lineHeights.bodyLarge, color: colors.text },
  term: { marginBottom: 24 },
  termRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  termText: { fontSize: fontSizes.titleLarge, fontWeight: fontWeights.medium, color: colors.text },
  numeral: { fontSize: fontSizes.title, color: colors.text },
  note: {
    fontSize: fontSizes.supporting,
    lineHeight: lineHeights.supportingRelaxed,
    color: colors.textMuted,
  },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap24: { height: 24 },
});
