/*
 * Draws the home tab: a banner topic, a shop card, recommended topics, practice and vocabulary
 * cards, and the agreement link. The choice of topics is made once, when the screen state is
 * created, and then feeds both the banner and the rows. A tap on either passes the entry's topic
 * number to the detail screen, while the shop card and the link open external pages. The first
 * frame holds only the banner; the rest is mounted after the first paint, which also puts off the
 * cards' own loading.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImage } from '@/components/asset_image';
import { Icon } from '@/components/icon';
import { TextLink } from '@/components/text_link';
import { agreementPageUrl, shopPageUrl } from '@/config/settings';
import { grammarIndex, type GrammarIndexEntry } from '@/data/grammar_index';
import { noteChoiceMade, takeCarriedChoice, type HomeChoice } from '@/home/carried_choice';
import {
  _generateRandomBannerGrammar,
  _generateRandomGrammarRecommendations,
  type RecommendItem,
} from '@/home/recommendations';
import { useOpenGrammarDetail } from '@/navigation/open_grammar_detail';
import { useOpenListeningDrill } from '@/navigation/open_listening_drill';
import { useOpenPatternDrill } from '@/navigation/open_pattern';
import { useOpenVocabulary } from '@/navigation/open_words';
import { clearOfNavBar, navBarFocusInset } from '@/platform/scroll';
import { DrillCard } from '@/practice/drill_card';
import { colors, fontSizes, fontWeights, layout, lineHeights, radii, shadows, space } from '@/theme';
import { openExternalPage } from '@/utils/open_external_page';
import { useAfterFirstPaint } from '@/utils/use_after_first_paint';
import { usePageReport } from '@/utils/use_page_report';
import { WordsCard } from '@/words/words_card';

// Made once per screen state: a new visit to the tab chooses again, while a
// detail screen pushed on top leaves this state (and the choice) alive. The
// first home of a start that hydrates a pre-rendered page draws the page's choice.
function makeChoice(): HomeChoice {
  const carried = takeCarriedChoice(grammarIndex);
  // A carried choice is used as it stands: neither chooser runs, and it isn't noted again.
  if (carried) return carried;
  // Recommendations come before the banner, and the tests check this order. Both draw from one
  // random source, so swapping them would give other topics for the same sequence of numbers.
  const _recommendations = _generateRandomGrammarRecommendations(grammarIndex);
  const _bannerGrammar = _generateRandomBannerGrammar(grammarIndex);
  const choice = { _recommendations, _bannerGrammar };
  // Only a freshly made choice reaches this call, together with the index it was drawn from.
  noteChoiceMade(choice, grammarIndex);
  return choice;
}

// The detail screen shows topic picture 1 for whatever the home tab opens.
const detailImageIndex = 1;

/**
 * Expects to stay mounted while detail or drill screens lie on top; unmounting it discards the
 * choice, and the next mount makes another.
 */
export function HomePage() {
  // The function itself is passed, not its result, so React runs it for the first render only.
  // Writing makeChoice() here would draw new topics on every render, even though the state would
  // ignore them.
  const [{ _recommendations, _bannerGrammar }] = useState(makeChoice);
  usePageReport('HomePage');
  // False for the first frame and true afterwards. It guards everything below the banner.
  const painted = useAfterFirstPaint();
  const insets = useSafeAreaInsets();
  const openGrammarDetail = useOpenGrammarDetail();
  const openDrill = useOpenListeningDrill();
  const openPatternDrill = useOpenPatternDrill();
  const openVocabulary = useOpenVocabulary();

  // Shared by the banner and the rows. The index entry is only a light record: its topic number is
  // the position in the full grammar list, which is what the detail screen is opened with.
  const openGrammar = useCallback(
    (grammar: GrammarIndexEntry) => openGrammarDetail(grammar.topic, detailImageIndex),
    [openGrammarDetail],
  );
  // The address is asked for at the tap, not at render. The dependency list is empty because the
  // callback uses module-level functions only, and the same holds for the agreement below.
  const _openWebsite = useCallback(() => openExternalPage(shopPageUrl()), []);
  const openAgreement = useCallback(() => openExternalPage(agreementPageUrl()), []);

  // Takes the topic as an argument because the chosen banner can be undefined. The caller checks
  // that first, so the code in here always has an entry to read.
  const renderBanner = (grammar: GrammarIndexEntry) => {
    // _getGrammarPreview of the topic, taken when the index was written.
    const { preview } = grammar;
    // The picture fills the card by absolute position, and the card clips it to its rounded
    // corners. The text layer takes no touches, so a tap on the words still lands on the
    // Pressable.
    return (
      <Pressable
        style={[styles.card, styles.banner]}
        onPress={() => openGrammar(grammar)}
        role="button"
        // The visible texts in their order, so what is read matches what is seen.
        aria-label={`${grammar.title}，${preview}，点击查看详情`}
      >
        {/* Drawn behind the text and never waited for; the card's dark fill shows until it loads. */}
        <AssetImage
          path="assets/images/heiban.jpg"
          style={styles.fill}
          contentFit="cover"
          fallback={<View style={styles.fill} testID="banner-fallback" />}
        />
        <View style={styles.bannerContent} pointerEvents="none">
          <Text style={styles.bannerTitle} numberOfLines={2} ellipsizeMode="tail">
            {grammar.title}
          </Text>
          <Text style={styles.bannerPreview} numberOfLines={2} ellipsizeMode="tail">
            {preview}
          </Text>
          <View style={styles.bannerMore}>
            <Text style={styles.bannerMoreText}>点击查看详情</Text>
            <Text style={styles.bannerMoreText}>→</Text>
          </View>
        </View>
      </Pressable>
    );
  };

  // Layers go from back to front: picture, veil, text. Their order in the tree is what puts them
  // on top of each other, so moving the veil last would dim the text as well. Veil and text ignore
  // touches and leave them to the card.
  const renderShopCard = () => (
    <Pressable
      style={[styles.card, styles.shop]}
      onPress={() => void _openWebsite()}
      role="button"
      aria-label="免费领取23T资料，海量学习资源，助力韩语学习"
    >
      <AssetImage
        path="assets/images/zl.jpg"
        style={styles.fill}
        contentFit="cover"
        fallback={<View style={styles.fill} testID="shop-fallback" />}
      />
      <View style={[styles.fill, styles.veil]} pointerEvents="none" />
      <View style={styles.shopContent} pointerEvents="none">
        <Text style={styles.shopTitle}>免费领取23T资料</Text>
        <Text style={styles.shopSubtitle}>海量学习资源，助力韩语学习</Text>
      </View>
    </Pressable>
  );

  // The picture name serves as both key and file name: h3 becomes assets/images/h3.png. It must
  // therefore be unique among the rows. The label joins title and learner count with a full-width
  // comma, and the tests find rows by that ending, so changing its form breaks them. Picture and
  // fallback share one size, so a missing file doesn't shift the row.
  const _buildRecommendItem = (item: RecommendItem<GrammarIndexEntry>) => (
    <Pressable
      key={item.imageName}
      style={styles.item}
      onPress={() => openGrammar(item.grammar)}
      role="button"
      aria-label={`${item.title}，${item.learnersLabel}`}
    >
      <AssetImage
        path={`assets/images/${item.imageName}.png`}
        style={styles.itemImage}
        contentFit="cover"
        fallback={
          <View style={[styles.itemImage, styles.itemImageFallback]} testID="recommend-image-fallback">
            <Icon name="image" size={32} color={colors.fallbackIcon} />
          </View>
        }
      />
      <View style={styles.itemText}>
        <Text style={styles.itemTitle} numberOfLines={1} ellipsizeMode="tail">
          {item.title}
        </Text>
        <Text style={styles.itemLearners}>{item.learnersLabel}</Text>
      </View>
    </Pressable>
  );

  // The top inset is padding on the content, not on the scroll view, so the page starts below the
  // status bar but can scroll up beneath it. If no banner was chosen, that block is left out and
  // the rest is drawn as usual.
  return (
    <ScrollView
      style={[styles.page, clearOfNavBar]}
      {...navBarFocusInset}
      contentContainerStyle={{ paddingTop: insets.top }}
    >
      <View style={styles.gap20} />
      {_bannerGrammar !== undefined && renderBanner(_bannerGrammar)}
      {/* Below the banner, drawn a frame later: the first frame shows the banner sooner. */}
      {painted && (
        <>
          <View style={styles.gap16} />
          {renderShopCard()}
          <View style={styles.gap24} />
          <View style={styles.recommendCard}>
            <View style={styles.recommendHeader}>
              <View style={styles.recommendHeading}>
                <Text style={styles.recommendTitle} role="heading">
                  韩语学习
                </Text>
                <Text style={styles.recommendSubtitle}>有趣的Dalmiro知识，快来围观吧～</Text>
              </View>
              <AssetImage
                path="assets/images/hi.png"
                style={styles.hi}
                fallback={<View style={styles.hi} />}
              />
            </View>
            <View style={styles.gap20} />
            {_recommendations.map(_buildRecommendItem)}
          </View>
          <View style={styles.gap20} />
          {/* Reads the stored progress once mounted, so that read never holds up the first frame. */}
          <DrillCard onPress={openDrill} />
          <View style={styles.gap20} />
          <DrillCard
            onPress={openPatternDrill}
            title="句型练习"
            description="给句子选出正确的变化形式，练熟常用词尾"
            icon="book"
          />
          <WordsCard onPress={openVocabulary} />
          <View style={styles.gap20} />
          <View style={styles.linkRow}>
            <TextLink onPress={() => void openAgreement()} label="隐私协议" textStyle={styles.link}>
              隐私协议
            </TextLink>
          </View>
          {/* The link scrolls clear of the floating navigation bar. */}
          <View style={styles.navBarRoom} />
        </>
      )}
    </ScrollView>
  );
}

/**
 * The fill style needs a parent with a size of its own, which is why the banner and shop cards
 * have fixed heights. In a row, the 80-high picture and 12 of padding above and below make 104,
 * plus a margin of 12 before the next, unless larger text makes it taller. The room at the end
 * comes from the same theme value as the bar's clearance, so the two change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  card: {
    marginHorizontal: space.md,
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: colors.bannerFill,
    boxShadow: shadows.card,
  },
  banner: { height: 230 },
  bannerContent: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bannerTitle: {
    color: colors.onBanner,
    fontSize: fontSizes.headline,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  bannerPreview: {
    marginTop: 12,
    color: colors.onBanner,
    fontSize: fontSizes.body,
    lineHeight: lineHeights.body,
    textAlign: 'center',
    opacity: 0.9,
  },
  bannerMore: { marginTop: 16, flexDirection: 'row', alignItems: 'center', gap: 4 },
  bannerMoreText: { color: colors.onBanner, fontSize: fontSizes.body },
  shop: { height: 200 },
  veil: { backgroundColor: colors.veil },
  shopContent: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  shopTitle: {
    color: colors.onBanner,
    fontSize: fontSizes.display,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  shopSubtitle: {
    marginTop: 10,
    color: colors.gold,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  recommendCard: {
    marginHorizontal: space.md,
    padding: space.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    boxShadow: shadows.soft,
  },
  recommendHeader: { flexDirection: 'row', alignItems: 'center' },
  recommendHeading: { flex: 1, marginRight: 12 },
  recommendTitle: { fontSize: fontSizes.headline, fontWeight: fontWeights.bold, color: colors.text },
  recommendSubtitle: { marginTop: 6, fontSize: fontSizes.body, color: colors.textMuted },
  hi: { width: 80, height: 60 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
    padding: 12,
    borderRadius: radii.md,
    backgroundColor: colors.backgroundRaised,
  },
  // Grey while a picture loads, the same grey as the square that replaces a missing one.
  itemImage: { width: 80, height: 80, borderRadius: 10, backgroundColor: colors.placeholderFill },
  itemImageFallback: { alignItems: 'center', justifyContent: 'center' },
  itemText: { flex: 1, marginLeft: 16 },
  itemTitle: { fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.semibold, color: colors.text },
  itemLearners: { marginTop: 8, fontSize: fontSizes.caption, color: colors.textMuted },
  linkRow: { alignItems: 'center' },
  link: { fontSize: fontSizes.body, color: colors.textMuted, textDecorationLine: 'underline', padding: 8 },
  gap16: { height: space.md },
  gap20: { height: space.lg },
  gap24: { height: space.xl },
  navBarRoom: { height: layout.navBarClearance },
});
