import { useEffect, useState, useSyncExternalStore } from 'react';
import { MaterialButton, TopAppBar, palette } from '@/components/material';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { TranslationEndpointOptions } from '@/translation/client';
import { _getLanguageName } from '@/translation/languages';
import { _TranslatePageState } from '@/translation/translate_page_state';
import { isBlank } from '@/translation/trim';
import { useAfterFirstPaint } from '@/utils/use_after_first_paint';
import { usePageReport } from '@/utils/use_page_report';

export interface TranslatePageProps {
  // The tab passes nothing; tests point the client at a local server.
  client?: TranslationEndpointOptions;
}

const inputLines = 5;
const inputLineHeight = 24;

export function TranslatePage({ client }: TranslatePageProps) {
  const [state] = useState(() => new _TranslatePageState(client));
  usePageReport('TranslatePage');
  // The title bar answers the tap at once; the form follows a frame later.
  const painted = useAfterFirstPaint();
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  const { fromLanguage, toLanguage, text, translatedText, errorMessage, isTranslating } =
    useSyncExternalStore(state.subscribe, state.getSnapshot);
  const canTranslate = !isTranslating && !isBlank(text);

  const _buildLanguageSide = (isSource: boolean) => {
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

  const _buildResult = () => {
    if (errorMessage !== '') {
      return (
        <View style={styles.centred}>
          <Text style={[styles.centredText, styles.error]}>{errorMessage}</Text>
        </View>
      );
    }
    if (translatedText !== '') return <Text style={styles.resultText}>{translatedText}</Text>;
    return (
      <View style={styles.centred}>
        <Text style={[styles.centredText, styles.placeholder]}>翻译结果将显示在这里</Text>
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <TopAppBar title="韩中翻译" titleStyle={styles.title} />
      {painted && (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.languageBar}>
            {_buildLanguageSide(true)}
            <MaterialButton
              mode="text"
              onPress={state._swapLanguages}
              label="交换语言"
              style={styles.swap}
              labelStyle={styles.swapLabel}
            >
              ⇄
            </MaterialButton>
            {_buildLanguageSide(false)}
          </View>

          <Text style={[styles.labelText, styles.label]}>输入文本</Text>
          {/* A filled box without outline, five lines high; longer text scrolls inside it. */}
          <TextInput
            multiline
            value={text}
            onChangeText={state.setText}
            placeholder="请输入要翻译的文本..."
            placeholderTextColor="#49454F"
            aria-label="输入文本"
            keyboardType="default"
            textAlignVertical="top"
            style={styles.input}
          />
          <View style={styles.clearRow}>
            {text.length > 0 && (
              <MaterialButton mode="text" onPress={state._clear}>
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
                  <ActivityIndicator size="small" color={palette.primary} aria-hidden />
                </View>
              )}
            </View>
          </View>

          <Text style={[styles.labelText, styles.label]}>翻译结果</Text>
          <View style={styles.resultBox} aria-live="polite" aria-label="翻译结果">
            {_buildResult()}
          </View>

          <Text style={[styles.labelText, styles.label]}>常用短语</Text>
          <View style={styles.phrases}>
            {state._commonPhrases.map((phrase) => (
              <Pressable
                key={phrase}
                role="button"
                onPress={() => state._tapPhrase(phrase)}
                style={({ pressed }) => [styles.phrase, pressed && styles.phrasePressed]}
              >
                <Text style={styles.phraseLabel}>{phrase}</Text>
              </Pressable>
            ))}
          </View>
          {/* Lets the last row of phrases scroll clear of the floating tab bar. */}
          <View style={styles.endSpace} />
        </ScrollView>
      )}
    </View>
  );
}

// Greys and blues a shade darker than the palette's defaults, for 4.5:1 text contrast.
const phraseBlue = '#1565C0';

const styles = StyleSheet.create({
  labelText: { fontSize: 14, fontWeight: '500', color: '#1C1B1F' },
  phrase: {
    borderWidth: 1,
    borderColor: '#79747E',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  phrasePressed: { backgroundColor: 'rgba(21,101,192,0.08)' },
  phraseLabel: { color: phraseBlue, fontSize: 14, fontWeight: '500' },
  page: { flex: 1, backgroundColor: '#fff' },
  title: { fontWeight: 'bold' },
  content: { padding: 20 },
  languageBar: { flexDirection: 'row', alignItems: 'flex-end' },
  languageSide: { flex: 1 },
  languageTitle: { marginBottom: 6, color: '#616161' },
  swap: { marginHorizontal: 4, minWidth: 48 },
  swapLabel: { fontSize: 22 },
  label: { marginTop: 20, marginBottom: 8 },
  input: {
    height: inputLines * inputLineHeight + 2 * 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    fontSize: 16,
    lineHeight: inputLineHeight,
    // A filled field: the surface-variant fill, no outline.
    backgroundColor: '#E7E0EC',
    color: '#1C1B1F',
  },
  clearRow: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 40 },
  translateRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  translateButton: { minWidth: 120 },
  progress: { position: 'absolute', left: '100%', top: 0, bottom: 0, marginLeft: 16 },
  resultBox: {
    height: 120,
    padding: 12,
    overflow: 'hidden',
    borderRadius: 8,
    backgroundColor: '#F5F5F5',
  },
  resultText: { fontSize: 16, lineHeight: 24, color: '#212121' },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  centredText: { textAlign: 'center' },
  error: { color: '#D32F2F', fontSize: 16 },
  placeholder: { color: '#6B6B6B', fontSize: 16 },
  phrases: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  endSpace: { height: 120 },
});
