/*
 * Shows the Korean and Chinese translation form and passes what the user does on to a state
 * object, which holds the fields and runs the translations. Control goes one way: a control calls
 * a method of that object, its snapshot changes, and the page draws again from the new snapshot.
 * The component itself keeps only whether the history dialog is open. The state object is built
 * over a draft that outlives the page, so a return visit finds the former input, languages and
 * result. It has to be attached when the page mounts and disposed of when the page goes.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialButton, TopAppBar } from '@/components/material';
import { clearOfNavBar, navBarFocusInset } from '@/platform/scroll';
import { KoreanText, leftToRight } from '@/platform/text';
import { colors, fontSizes, fontWeights, layout, lineHeights, radii, space } from '@/theme';
import type { TranslationEndpointOptions } from '@/translation/client';
import { HistoryDialog } from '@/translation/history_dialog';
import type { HistoryStore } from '@/translation/history_store';
import { _getLanguageName } from '@/translation/languages';
import { ResultReading } from '@/translation/result_reading';
import type { TranslateDraft } from '@/translation/translate_draft';
import {
  _TranslatePageState,
  maxInputLength,
  offlineNotice,
  translateDraft,
  type TranslatePageFields,
} from '@/translation/translate_page_state';
import { isBlank } from '@/translation/trim';
import { useAfterFirstPaint } from '@/utils/use_after_first_paint';
import { usePageReport } from '@/utils/use_page_report';

/**
 * All three are optional. An absent draft is replaced by the shared one in the component's
 * parameters, while client and history are handed on as undefined.
 */
export interface TranslatePageProps {
  // The tab passes nothing; tests point the client at a local server.
  client?: TranslationEndpointOptions;
  // The app's history unless a test gives its own.
  history?: HistoryStore;
  // The tab's draft, kept across visits, unless a test gives its own.
  draft?: TranslateDraft<TranslatePageFields>;
}

/**
 * Together with the line height this fixes the input's height: 5 lines of 24 plus 12 of padding
 * above and below make 144. Text style and box height both use the line height, so a change here
 * keeps whole lines visible.
 */
const inputLines = 5;
const inputLineHeight = 24;

export function TranslatePage({ client, history, draft = translateDraft }: TranslatePageProps) {
  // The initialiser runs once per mount, so the page keeps a single state object through its
  // renders. Props that change later don't reach it; a different client, history or draft needs a
  // new mount.
  const [state] = useState(() => new _TranslatePageState(client, history, draft));
  // Kept out of the draft on purpose of lifetime: it belongs to this mount, so a return visit
  // starts with the dialog closed.
  const [historyOpen, setHistoryOpen] = useState(false);
  const closeHistory = useCallback(() => setHistoryOpen(false), []);
  usePageReport('TranslatePage');
  // The title bar answers the tap at once; the form follows a frame later.
  const painted = useAfterFirstPaint();
  // Pairs each attach with a dispose. Because the state object stays the same, this happens once
  // per visit and not on every render. Disposing on the way out ends a run in progress, so a late
  // answer finds no page to update.
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  // React calls both functions without their object, so they have to work detached from it. The
  // snapshot must also stay the same reference while nothing has changed; a new object per call
  // would make React render again and again.
  const {
    fromLanguage,
    toLanguage,
    text,
    translatedText,
    errorMessage,
    isTranslating,
    isOffline,
    serviceAnswered,
    inputShortened,
  } = useSyncExternalStore(state.subscribe, state.getSnapshot);
  // Undefined means there is nothing to explain, and the line under the result is then left out
  // altogether.
  const notice = offlineNotice({ isOffline, serviceAnswered, errorMessage, translatedText });
  // Blank text is more than empty text: a lone space keeps this false although the clear button,
  // which looks at the length, is already shown. A run in progress blocks only this button; a
  // phrase tap can still start a newer run.
  const canTranslate = !isTranslating && !isBlank(text);

  // Draws either side of the language bar. The button shows just the language, while its
  // accessible label adds the side, as in 源语言：韩语; without that, two buttons reading 自动检测 would
  // sound the same.
  const renderLanguageSide = (isSource: boolean) => {
    const title = isSource ? '源语言' : '目标语言';
    const name = _getLanguageName(isSource ? fromLanguage : toLanguage);
    return (
      <View style={styles.languageSide}>
        <Text style={[styles.labelText, styles.languageTitle]}>{title}</Text>
        <MaterialButton
          mode="tonal"
          onPress={() => state._cycleLanguage(isSource)}
          label={`${title}：${name}`}
        >
          {name}
        </MaterialButton>
      </View>
    );
  };

  // Picks one of three contents in a fixed order: error, result, placeholder. It doesn't ask
  // whether a run is going on, so the previous result stays readable until the next answer
  // replaces it.
  const renderResult = () => {
    // Tested first, so an error hides a translation even if the state still holds one.
    if (errorMessage !== '') {
      return (
        <View style={styles.centred}>
          <Text style={[styles.centredText, styles.error]}>{errorMessage}</Text>
        </View>
      );
    }
    if (translatedText !== '') {
      // The box keeps its height; a longer result scrolls inside it.
      return (
        <ScrollView style={styles.resultScroll} nestedScrollEnabled tabIndex={0} aria-label="翻译结果内容">
          <KoreanText style={styles.resultText} selectable {...leftToRight}>
            {translatedText}
          </KoreanText>
        </ScrollView>
      );
    }
    // Reached only when both strings are empty, as on a first visit or after clearing.
    return (
      <View style={styles.centred}>
        <Text style={[styles.centredText, styles.placeholder]}>翻译结果将显示在这里</Text>
      </View>
    );
  };

  // The title bar and the dialog stand outside the painted check, so they are there from the first
  // frame. In the form, keyboardShouldPersistTaps lets a tap on a button work while the keyboard
  // is open instead of merely closing it. The result box is a polite live region, so screen
  // readers announce a new result without interrupting.
  return (
    <View style={styles.page}>
      <TopAppBar
        title="韩中翻译"
        titleStyle={styles.title}
        right={
          <MaterialButton mode="text" onPress={() => setHistoryOpen(true)}>
            历史记录
          </MaterialButton>
        }
      />
      <HistoryDialog
        open={historyOpen}
        onClose={closeHistory}
        onPick={state.pickHistoryEntry}
        store={history}
      />
      {painted && (
        <ScrollView
          style={clearOfNavBar}
          {...navBarFocusInset}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.languageBar}>
            {renderLanguageSide(true)}
            <MaterialButton
              mode="text"
              onPress={state._swapLanguages}
              label="交换语言"
              style={styles.swap}
              labelStyle={styles.swapLabel}
            >
              ⇄
            </MaterialButton>
            {renderLanguageSide(false)}
          </View>

          <Text style={[styles.labelText, styles.label]}>输入文本</Text>
          {/* A filled box without outline, five lines high; longer text scrolls inside it. */}
          <TextInput
            multiline
            value={text}
            onChangeText={state.setText}
            placeholder="请输入要翻译的文本..."
            placeholderTextColor={colors.onSurfaceVariant}
            aria-label="输入文本"
            keyboardType="default"
            textAlignVertical="top"
            style={styles.input}
            {...leftToRight}
          />
          {inputShortened && <Text style={styles.note}>输入过长，只保留了前 {maxInputLength} 个字符。</Text>}
          <View style={styles.clearRow}>
            {text.length > 0 && (
              <MaterialButton mode="text" onPress={state.clear}>
                清除
              </MaterialButton>
            )}
          </View>

          <View style={styles.translateRow}>
            {/* The indicator hangs to the right so the button stays centred. */}
            <View>
              <MaterialButton
                mode="filled"
                onPress={() => void state._translateText()}
                disabled={!canTranslate}
                style={styles.translateButton}
              >
                翻译
              </MaterialButton>
              {isTranslating && (
                <View style={styles.progress} role="progressbar" aria-label="正在翻译" accessible>
                  <ActivityIndicator size="small" color={colors.primary} aria-hidden />
                </View>
              )}
            </View>
          </View>

          <Text style={[styles.labelText, styles.label]}>翻译结果</Text>
          <View style={styles.resultBox} aria-live="polite" aria-label="翻译结果">
            {renderResult()}
          </View>
          <ResultReading
            text={text}
            translatedText={translatedText}
            errorMessage={errorMessage}
            isOffline={isOffline}
          />
          {notice !== undefined && <Text style={styles.note}>{notice}</Text>}

          <Text style={[styles.labelText, styles.label]}>常用短语</Text>
          <View style={styles.phrases}>
            {state._commonPhrases.map((phrase) => (
              <Pressable
                key={phrase}
                role="button"
                onPress={() => state.tapPhrase(phrase)}
                style={({ pressed }) => [styles.phrase, pressed && styles.phrasePressed]}
              >
                <Text style={styles.phraseLabel}>{phrase}</Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Several sizes keep the form from jumping. The clear row reserves 40 even without its button, the
 * result box stays at 120 whatever it holds, and the progress indicator is placed absolutely at
 * the button's right edge, so it takes no room in the row.
 */
const styles = StyleSheet.create({
  labelText: { fontSize: fontSizes.body, fontWeight: fontWeights.medium, color: colors.onSurface },
  phrase: {
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 20,
    paddingHorizontal: space.sm,
    paddingVertical: 6,
  },
  phrasePressed: { backgroundColor: colors.primaryPressedOverlay },
  phraseLabel: { color: colors.primary, fontSize: fontSizes.body, fontWeight: fontWeights.medium },
  page: { flex: 1, backgroundColor: colors.surface },
  title: { fontWeight: fontWeights.bold },
  // The last row of phrases scrolls clear of the floating navigation bar.
  content: { padding: space.lg, paddingBottom: space.lg + layout.navBarClearance },
  languageBar: { flexDirection: 'row', alignItems: 'flex-end' },
  languageSide: { flex: 1 },
  languageTitle: { marginBottom: 6, color: colors.textMuted },
  swap: { marginHorizontal: space.xxs, minWidth: layout.touchTarget },
  swapLabel: { fontSize: fontSizes.titleXLarge },
  label: { marginTop: space.lg, marginBottom: space.xs },
  input: {
    height: inputLines * inputLineHeight + 2 * 12,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radii.sm,
    fontSize: fontSizes.bodyLarge,
    lineHeight: inputLineHeight,
    // A filled field: the surface-variant fill, no outline.
    backgroundColor: colors.surfaceVariant,
    color: colors.onSurface,
  },
  note: { marginTop: space.xs, fontSize: fontSizes.note, color: colors.textMuted },
  clearRow: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 40 },
  translateRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  translateButton: { minWidth: 120 },
  progress: { position: 'absolute', left: '100%', top: 0, bottom: 0, marginLeft: space.md },
  resultBox: {
    height: 120,
    padding: space.sm,
    overflow: 'hidden',
    borderRadius: radii.sm,
    backgroundColor: colors.background,
  },
  resultScroll: { flex: 1 },
  resultText: { fontSize: fontSizes.bodyLarge, lineHeight: lineHeights.bodyLarge, color: colors.text },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  centredText: { textAlign: 'center' },
  error: { color: colors.error, fontSize: fontSizes.bodyLarge },
  placeholder: { color: colors.textMuted, fontSize: fontSizes.bodyLarge },
  phrases: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
});
