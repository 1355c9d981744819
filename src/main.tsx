import { StatusBar } from 'expo-status-bar';
import { createElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  useSafeAreaInsets,
  type Metrics,
} from 'react-native-safe-area-context';

import { AppFrame, useColumnWidth } from '@/components/app_frame';
import { AssetImage } from '@/components/asset_image';
import { Icon } from '@/components/icon';
import { ScreenLoadError } from '@/components/screen_load_error';
import { TextLink } from '@/components/text_link';
import { agreementPageUrl, settings } from '@/config/settings';
import { storageKeys } from '@/config/storage_keys';
import type { ScreenRoute } from '@/navigation/detail_path';
import { ScreenStackProvider } from '@/navigation/screen_stack';
import {
  grammarDetailScreen,
  grammarListScreen,
  homeScreen,
  listeningDrillScreen,
  preloadScreens,
  pronunciationScreen,
  translateScreen,
  type LoadableScreen,
} from '@/navigation/screens';
import { closeApp, onAppClosed } from '@/platform/app-exit';
import { debugLog } from '@/platform/console';
import { focusView, trapFocus } from '@/platform/focus';
import { whenIdle } from '@/platform/idle';
import { InertView } from '@/platform/inert';
import { getPreferences } from '@/platform/preferences';
import { canLaunchUrl, launchUrlExternal } from '@/platform/url-launcher';
import { colors, fontSizes, fontWeights, lineHeights, radii, shadows, space } from '@/theme';
import { errorText } from '@/utils/error_text';
import { UmengHelper } from '@/utils/umeng_helper';

export const appTitle = 'Tobiru';
export const privacyAgreedKey = storageKeys.privacyAgreed;

export function MyApp() {
  const [closed, setClosed] = useState(false);
  useEffect(() => onAppClosed(() => setClosed(true)), []);
  // After a refusal nothing of the app may stay usable; where the window
  // cannot be closed (a browser tab the user opened), say why it is empty.
  if (closed) return <RefusedNotice />;
  return (
    <SafeAreaProvider initialMetrics={initialMetrics()}>
      <StatusBar style="dark" />
      <AppFrame>
        <MainPage />
      </AppFrame>
    </SafeAreaProvider>
  );
}

function RefusedNotice() {
  return (
    <View style={styles.refused}>
      <Text style={styles.refusedText} role="alert">
        您已拒绝《用户协议》和《隐私政策》，现在可以关闭此页面。
      </Text>
    </View>
  );
}

// Without initial metrics the provider draws nothing until it has measured the
// insets once: a whole extra pass before the first frame. Android knows them at
// start; a browser has none until measured, and then the measurement updates them.
function initialMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export function renderPushedScreen(route: ScreenRoute, close: () => void) {
  switch (route.kind) {
    case 'grammar':
      return <PushedScreen screen={grammarDetailScreen} title="语法学习" props={{ target: route, close }} />;
    case 'drill':
      return <PushedScreen screen={listeningDrillScreen} title="听辨练习" props={{ close }} />;
  }
}

// A pushed screen once its code is there; the title names it while it cannot load.
function PushedScreen<P extends { close: () => void }>({
  screen,
  title,
  props,
}: {
  screen: LoadableScreen<P>;
  title: string;
  props: P;
}) {
  const { component, failed, retry } = useLoadedScreen(screen);
  if (component) return createElement(component, props);
  if (failed) return <ScreenLoadError title={title} onRetry={retry} onBack={props.close} />;
  return <View style={styles.loadingScreen} />;
}

// A screen's code that failed to arrive is asked for again on retry or at the next visit.
function logLoadFailure(error: unknown): void {
  debugLog(`页面加载失败: ${errorText(error)}`);
}

function useLoadedScreen<P>(screen: LoadableScreen<P>) {
  const [component, setComponent] = useState(() => screen.loaded());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (component) return;
    let live = true;
    screen.load().then(
      (loaded) => live && setComponent(() => loaded),
      (error: unknown) => {
        logLoadFailure(error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [component, screen, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { component, failed, retry };
}

interface Tab {
  label: string;
  icon: string;
  screen: LoadableScreen;
}

const _pages: readonly Tab[] = [
  { label: '首页', icon: 'assets/images/img/nav1_icon.png', screen: homeScreen },
  { label: '发音入门', icon: 'assets/images/img/nav2_icon.png', screen: pronunciationScreen },
  { label: '翻译', icon: 'assets/images/img/nav3_icon.png', screen: translateScreen },
  { label: '语法', icon: 'assets/images/img/nav4_icon.png', screen: grammarListScreen },
];

// What is known of the stored consent: not yet read, not given, given.
type Consent = 'unknown' | 'needed' | 'given';

export function MainPage() {
  const [_currentIndex, setCurrentIndex] = useState(0);
  const requestedIndex = useRef(0);
  // A tab whose code failed to load, shown with a retry in place of its screen.
  const [failedIndex, setFailedIndex] = useState<number | null>(null);
  const [consent, setConsent] = useState<Consent>('unknown');
  const _showPrivacyDialog = consent === 'needed';
  const [agreeRuns, setAgreeRuns] = useState(0);
  const width = useColumnWidth();
  const insets = useSafeAreaInsets();

  const _checkPrivacyAgreement = useCallback(
    () => readPrivacyAgreed().then((agreed) => setConsent(agreed ? 'given' : 'needed')),
    [],
  );

  useEffect(() => {
    void _checkPrivacyAgreement();
  }, [_checkPrivacyAgreement]);

  // The other tabs' code arrives after the first frame, before it is asked for.
  useEffect(() => whenIdle(preloadScreens), []);

  // A tab whose code is still loading is shown once it is there, unless another
  // tab was chosen meanwhile; the old tab stays until then, so the new page's
  // start still comes before the old page's end. A tab whose code cannot be
  // loaded shows why, with a retry; tapping it again retries too.
  const selectTab = useCallback((index: number) => {
    requestedIndex.current = index;
    const screen = _pages[index].screen;
    if (screen.loaded()) {
      setFailedIndex(null);
      setCurrentIndex(index);
      return;
    }
    screen.load().then(
      () => {
        if (requestedIndex.current !== index) return;
        setFailedIndex(null);
        setCurrentIndex(index);
      },
      (error: unknown) => {
        logLoadFailure(error);
        if (requestedIndex.current !== index) return;
        setFailedIndex(index);
        setCurrentIndex(index);
      },
    );
  }, []);

  const _agreePrivacy = useCallback(async () => {
    try {
      const prefs = await getPreferences();
      await prefs.setBool(privacyAgreedKey, true);
    } catch (error) {
      // Not stored, so nothing is reported and the overlay stays for another try.
      console.error(`保存隐私同意状态失败: ${errorText(error)}`);
      return;
    }
    setAgreeRuns((n) => n + 1);
    try {
      debugLog('VVVVVVVVV');
      await _initUmengAfterConsent();
      debugLog('MMMMMMMMMM');
      setConsent('given');
    } finally {
      setAgreeRuns((n) => n - 1);
    }
  }, []);

  const _rejectPrivacy = useCallback(async () => {
    closeApp();
  }, []);

  const _openPrivacyPolicy = useCallback(async () => {
    const url = agreementPageUrl();
    if (await canLaunchUrl(url)) await launchUrlExternal(url);
  }, []);

  const _buildNavItem = (index: number, label: string, iconPath: string) => {
    const selected = index === _currentIndex;
    return (
      <Pressable
        key={index}
        style={styles.navItem}
        onPress={() => selectTab(index)}
        role="tab"
        aria-label={label}
        aria-selected={selected}
      >
        <View style={styles.navIconBox}>
          <AssetImage
            path={iconPath}
            style={styles.navIcon}
            fallback={<Icon name="home" size={24} color={selected ? colors.textStrong : colors.textMuted} />}
          />
        </View>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.navLabel, selected ? styles.navLabelSelected : styles.navLabelIdle]}
        >
          {label}
        </Text>
      </Pressable>
    );
  };

  const _buildPrivacyDialog = () => (
    <PrivacyDialog
      width={width}
      agreeing={agreeRuns > 0}
      onAgree={() => void _agreePrivacy()}
      onReject={() => void _rejectPrivacy()}
      onOpenPolicy={() => void _openPrivacyPolicy()}
    />
  );

  const current = _pages[_currentIndex].screen.loaded();
  // Kept across the main screen's own changes (the stored consent read at start,
  // the agreement's progress), which would otherwise draw the whole tab again.
  const tabScreen = useMemo(() => {
    const tab = _pages[_currentIndex];
    if (failedIndex === _currentIndex || !current) {
      return <ScreenLoadError title={tab.label} onRetry={() => selectTab(_currentIndex)} />;
    }
    return createElement(current, { key: _currentIndex });
  }, [_currentIndex, failedIndex, current, selectTab]);

  return (
    <View style={styles.main}>
      {/* Beneath the consent overlay nothing can be reached, pushed screens included;
          those wait to be drawn until consent is known to be given. */}
      <InertView inert={_showPrivacyDialog} style={styles.main}>
        <ScreenStackProvider
          renderScreen={renderPushedScreen}
          locked={_showPrivacyDialog}
          held={consent !== 'given'}
        >
          {tabScreen}
          <View style={[styles.navAnchor, { bottom: insets.bottom }]} pointerEvents="box-none">
            <View style={[styles.navBar, { width: width * 0.92 }]} role="tablist">
              {_pages.map((tab, index) => _buildNavItem(index, tab.label, tab.icon))}
            </View>
          </View>
        </ScreenStackProvider>
      </InertView>
      {_showPrivacyDialog && _buildPrivacyDialog()}
    </View>
  );
}

interface PrivacyDialogProps {
  width: number;
  // An agreement sequence is under way: "同意" shows progress and stays enabled.
  agreeing: boolean;
  onAgree: () => void;
  onReject: () => void;
  onOpenPolicy: () => void;
}

function PrivacyDialog({ width, agreeing, onAgree, onReject, onOpenPolicy }: PrivacyDialogProps) {
  const cardRef = useRef<View>(null);
  const titleRef = useRef<Text>(null);
  // Focus starts in the card and Tab cycles through its three controls only.
  useEffect(() => {
    focusView(titleRef);
    return trapFocus(cardRef);
  }, []);
  const cardWidth = width * 0.85;
  return (
    <View
      style={styles.overlay}
      onStartShouldSetResponder={() => true}
      role="dialog"
      aria-modal
      aria-label="用户协议与隐私政策"
      testID="privacy-overlay"
    >
      <View ref={cardRef} style={[styles.card, { width: cardWidth }]}>
        <Text ref={titleRef} style={styles.dialogTitle} role="heading">
          用户协议与隐私政策
        </Text>
        <View style={styles.gap20} />
        <Text style={styles.dialogText}>
          在使用我们的服务前，请您仔细阅读并同意《用户协议》和《隐私政策》。我们将严格保护您的个人信息安全。
        </Text>
        <View style={styles.gap20} />
        <TextLink onPress={onOpenPolicy} style={styles.linkBox} textStyle={styles.dialogLink}>
          点击查看《用户协议》和《隐私政策》
        </TextLink>
        <View style={styles.gap30} />
        <View style={styles.dialogButtons}>
          <Pressable
            onPress={onReject}
            role="button"
            style={({ pressed }) => [styles.dialogButton, styles.rejectButton, pressed && styles.pressed]}
          >
            <Text style={styles.rejectLabel}>不同意</Text>
          </Pressable>
          <Pressable
            onPress={onAgree}
            role="button"
            aria-label="同意"
            aria-busy={agreeing}
            style={({ pressed }) => [
              styles.dialogButton,
              styles.agreeButton,
              // At least 180 wide, unless a narrow phone leaves no room beside "不同意".
              { minWidth: Math.min(180, cardWidth - 48 - 20 - 100) },
              pressed && styles.pressed,
            ]}
          >
            {agreeing && <ActivityIndicator size="small" color={colors.onPrimary} aria-hidden />}
            <Text style={styles.agreeLabel}>同意</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

async function readPrivacyAgreed(): Promise<boolean> {
  try {
    const prefs = await getPreferences();
    return (await prefs.getBool(privacyAgreedKey)) ?? false;
  } catch (error) {
    // Consent unknown: ask again rather than run without ever asking.
    debugLog(`读取隐私同意状态失败: ${errorText(error)}`);
    return false;
  }
}

// The whole sequence is bounded, so a native side that never answers holds the
// agreement for one time-out at most: a call still pending at the bound is not
// waited for (its outcome is logged when it comes), and the later calls are
// sent without waiting.
export async function _initUmengAfterConsent(): Promise<void> {
  const deadline = Date.now() + settings.analyticsCallTimeoutMs;
  const step = async (call: (options: { timeoutMs: number }) => Promise<void>) => {
    const timeoutMs = deadline - Date.now();
    if (timeoutMs > 0) await call({ timeoutMs });
    else void call({ timeoutMs: settings.analyticsCallTimeoutMs });
  };
  try {
    debugLog('开始初始化友盟SDK...');
    debugLog('调用 UmengHelper.setPrivacyAgree...');
    await step((options) => UmengHelper.setPrivacyAgree(options));
    debugLog('UmengHelper.setPrivacyAgree 完成');
    await step((options) => UmengHelper.trackEvent('privacy_agreed', '用户同意隐私政策', options));
    debugLog('已发送测试事件');
    await step((options) => UmengHelper.onPageStart('MainPage', options));
    debugLog('已开始统计主页');
    debugLog('Umeng 初始化成功');
  } catch (error) {
    debugLog(`Umeng 初始化失败: ${errorText(error)}`);
  }
}

const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: colors.surface },
  navAnchor: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  navBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    padding: space.xs,
    backgroundColor: colors.navBar,
    borderRadius: radii.pill,
    boxShadow: shadows.navBar,
  },
  navItem: { width: 72, alignItems: 'center' },
  navIconBox: {
    marginVertical: space.xs,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  navIcon: { width: 24, height: 24 },
  navLabel: { fontSize: fontSizes.labelSmall },
  navLabelSelected: { color: colors.textStrong, fontWeight: fontWeights.medium },
  navLabelIdle: { color: colors.textMuted, fontWeight: fontWeights.regular },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.surface,
    padding: space.xl,
    borderRadius: radii.lg,
    boxShadow: shadows.card,
  },
  dialogTitle: { fontSize: fontSizes.titleLarge, fontWeight: fontWeights.bold, color: colors.textSecondary },
  dialogText: { fontSize: fontSizes.body, color: colors.textMuted, lineHeight: lineHeights.bodyRelaxed },
  linkBox: { alignSelf: 'flex-start' },
  dialogLink: { fontSize: fontSizes.body, color: colors.accent },
  dialogButtons: { flexDirection: 'row', justifyContent: 'center', gap: space.lg },
  dialogButton: {
    minHeight: 44,
    paddingHorizontal: space.lg,
    borderRadius: radii.pill,
    flexDirection: 'row',
    gap: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rejectButton: { backgroundColor: colors.surface, boxShadow: shadows.raised },
  rejectLabel: {
    fontSize: fontSizes.body,
    fontWeight: fontWeights.medium,
    color: colors.textEmphasis,
    textDecorationLine: 'underline',
  },
  agreeButton: { backgroundColor: colors.accent },
  agreeLabel: { fontSize: fontSizes.body, fontWeight: fontWeights.medium, color: colors.onPrimary },
  pressed: { opacity: 0.8 },
  gap20: { height: space.lg },
  gap30: { height: 30 },
  loadingScreen: { flex: 1, backgroundColor: colors.background },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  refusedText: {
    fontSize: fontSizes.bodyLarge,
    lineHeight: lineHeights.bodyLarge,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
