import { StatusBar } from 'expo-status-bar';
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  useSafeAreaInsets,
  type Metrics,
} from 'react-native-safe-area-context';

import { AssetImage } from '@/components/asset_image';
import { Icon } from '@/components/icon';
import { agreementPageUrl, settings } from '@/config/settings';
import type { DetailTarget } from '@/navigation/detail_path';
import { ScreenStackProvider } from '@/navigation/screen_stack';
import {
  grammarDetailScreen,
  grammarListScreen,
  homeScreen,
  preloadScreens,
  pronunciationScreen,
  translateScreen,
  type LoadableScreen,
} from '@/navigation/screens';
import { closeApp, onAppClosed } from '@/platform/app-exit';
import { debugLog } from '@/platform/console';
import { whenIdle } from '@/platform/idle';
import { getPreferences } from '@/platform/preferences';
import { canLaunchUrl, launchUrlExternal } from '@/platform/url-launcher';
import { errorText } from '@/utils/error_text';
import { UmengHelper } from '@/utils/umeng_helper';

export const appTitle = 'Tobiru';
export const privacyAgreedKey = 'privacy_agreed';
// The brand accent #007DFF, deepened just enough for 4.5:1 contrast with white.
const accentBlue = '#0072E8';

export function MyApp() {
  const [closed, setClosed] = useState(false);
  useEffect(() => onAppClosed(() => setClosed(true)), []);
  // After a refusal nothing of the app may stay usable.
  if (closed) return null;
  return (
    <SafeAreaProvider initialMetrics={initialMetrics()}>
      <StatusBar style="dark" />
      <ScreenStackProvider renderScreen={renderPushedScreen}>
        <MainPage />
      </ScreenStackProvider>
    </SafeAreaProvider>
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

export function renderPushedScreen(target: DetailTarget, close: () => void) {
  return <GrammarDetailScreen target={target} close={close} />;
}

function GrammarDetailScreen(props: { target: DetailTarget; close: () => void }) {
  const screen = useLoadedScreen(grammarDetailScreen);
  return screen ? createElement(screen, props) : <View style={styles.loadingScreen} />;
}

// A screen's code that failed to arrive is asked for again at the next visit.
function logLoadFailure(error: unknown): void {
  debugLog(`页面加载失败: ${errorText(error)}`);
}

function useLoadedScreen<P>(screen: LoadableScreen<P>) {
  const [component, setComponent] = useState(() => screen.loaded());
  useEffect(() => {
    if (component) return;
    let live = true;
    screen.load().then((loaded) => live && setComponent(() => loaded), logLoadFailure);
    return () => {
      live = false;
    };
  }, [component, screen]);
  return component;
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

export function MainPage() {
  const [_currentIndex, setCurrentIndex] = useState(0);
  const requestedIndex = useRef(0);
  const [_showPrivacyDialog, setShowPrivacyDialog] = useState(false);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const _checkPrivacyAgreement = useCallback(
    () => readPrivacyAgreed().then((agreed) => setShowPrivacyDialog(!agreed)),
    [],
  );

  useEffect(() => {
    void _checkPrivacyAgreement();
  }, [_checkPrivacyAgreement]);

  // The other tabs' code arrives after the first frame, before it is asked for.
  useEffect(() => whenIdle(preloadScreens), []);

  // A tab whose code is still loading is shown once it is there, unless another
  // tab was chosen meanwhile; the old tab stays until then, so the new page's
  // start still comes before the old page's end.
  const selectTab = useCallback((index: number) => {
    requestedIndex.current = index;
    const screen = _pages[index].screen;
    if (screen.loaded()) {
      setCurrentIndex(index);
      return;
    }
    screen.load().then(() => {
      if (requestedIndex.current === index) setCurrentIndex(index);
    }, logLoadFailure);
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
    debugLog('VVVVVVVVV');
    await _initUmengAfterConsent();
    debugLog('MMMMMMMMMM');
    setShowPrivacyDialog(false);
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
            fallback={<Icon name="home" size={24} color={selected ? '#000' : '#757575'} />}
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
    <View
      style={styles.overlay}
      onStartShouldSetResponder={() => true}
      role="dialog"
      aria-modal
      aria-label="用户协议与隐私政策"
      testID="privacy-overlay"
    >
      <View style={[styles.card, { width: width * 0.85 }]}>
        <Text style={styles.dialogTitle} role="heading">
          用户协议与隐私政策
        </Text>
        <View style={{ height: 20 }} />
        <Text style={styles.dialogText}>
          在使用我们的服务前，请您仔细阅读并同意《用户协议》和《隐私政策》。我们将严格保护您的个人信息安全。
        </Text>
        <View style={{ height: 20 }} />
        <Text style={styles.dialogLink} onPress={() => void _openPrivacyPolicy()} role="link">
          点击查看《用户协议》和《隐私政策》
        </Text>
        <View style={{ height: 30 }} />
        <View style={styles.dialogButtons}>
          <Pressable
            onPress={() => void _rejectPrivacy()}
            role="button"
            style={({ pressed }) => [styles.dialogButton, styles.rejectButton, pressed && styles.pressed]}
          >
            <Text style={styles.rejectLabel}>不同意</Text>
          </Pressable>
          <Pressable
            onPress={() => void _agreePrivacy()}
            role="button"
            style={({ pressed }) => [
              styles.dialogButton,
              styles.agreeButton,
              // At least 180 wide, unless a narrow phone leaves no room beside "不同意".
              { minWidth: Math.min(180, width * 0.85 - 48 - 20 - 100) },
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.agreeLabel}>同意</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );

  // Only a loaded tab is ever selected.
  const current = _pages[_currentIndex].screen.loaded()!;
  return (
    <View style={styles.main}>
      {createElement(current, { key: _currentIndex })}
      <View style={[styles.navAnchor, { bottom: insets.bottom }]} pointerEvents="box-none">
        <View style={[styles.navBar, { width: width * 0.92 }]} role="tablist">
          {_pages.map((tab, index) => _buildNavItem(index, tab.label, tab.icon))}
        </View>
      </View>
      {_showPrivacyDialog && _buildPrivacyDialog()}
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

// Each awaited call is bounded, so a native side that never answers cannot
// hold the agreement; a late answer is then ignored like a failure.
export async function _initUmengAfterConsent(): Promise<void> {
  const timeoutMs = settings.analyticsCallTimeoutMs;
  try {
    debugLog('开始初始化友盟SDK...');
    debugLog('调用 UmengHelper.setPrivacyAgree...');
    await UmengHelper.setPrivacyAgree({ timeoutMs });
    debugLog('UmengHelper.setPrivacyAgree 完成');
    await UmengHelper.trackEvent('privacy_agreed', '用户同意隐私政策', { timeoutMs });
    debugLog('已发送测试事件');
    await UmengHelper.onPageStart('MainPage', { timeoutMs });
    debugLog('已开始统计主页');
    debugLog('Umeng 初始化成功');
  } catch (error) {
    debugLog(`Umeng 初始化失败: ${errorText(error)}`);
  }
}

const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: '#fff' },
  navAnchor: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  navBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    padding: 8,
    backgroundColor: 'rgba(255,255,255,0.95)',
    borderRadius: 22,
    boxShadow: '0px 8px 22px rgba(0,0,0,0.2)',
  },
  navItem: { width: 72, alignItems: 'center' },
  navIconBox: { marginVertical: 8, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  navIcon: { width: 24, height: 24 },
  navLabel: { fontSize: 11 },
  navLabelSelected: { color: '#000', fontWeight: '500' },
  // A darker grey than the usual #9E9E9E, for readable contrast on the white bar.
  navLabelIdle: { color: '#757575', fontWeight: '400' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: '#fff',
    padding: 24,
    borderRadius: 16,
    boxShadow: '0px 4px 16px rgba(0,0,0,0.2)',
  },
  dialogTitle: { fontSize: 20, fontWeight: 'bold', color: '#424242' },
  dialogText: { fontSize: 14, color: '#757575', lineHeight: 21 },
  dialogLink: { fontSize: 14, color: accentBlue },
  dialogButtons: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  dialogButton: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rejectButton: { backgroundColor: '#fff', boxShadow: '0px 1px 3px rgba(0,0,0,0.3)' },
  rejectLabel: {
    fontSize: 14,
    fontWeight: '500',
    color: 'rgba(0,0,0,0.87)',
    textDecorationLine: 'underline',
  },
  agreeButton: { backgroundColor: accentBlue },
  agreeLabel: { fontSize: 14, fontWeight: '500', color: '#fff' },
  pressed: { opacity: 0.8 },
  loadingScreen: { flex: 1, backgroundColor: '#f5f5f5' },
});
