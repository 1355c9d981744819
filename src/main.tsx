import {
  createElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { AppFrame, useColumnWidth } from '@/components/app_frame';
import { FloatingNavBar, NavItem } from '@/components/floating_nav_bar';
import { ScreenLoadError } from '@/components/screen_load_error';
import { PrivacyDialog } from '@/consent/privacy_dialog';
import { useConsentGate } from '@/consent/use_consent_gate';
import { grammarIndex } from '@/data/grammar_index';
import { hydrateOnlyMatchingPage } from '@/home/carried_choice';
import type { LoadableScreen } from '@/navigation/loadable_screen';
import { ScreenStackProvider } from '@/navigation/screen_stack';
import {
  grammarListScreen,
  homeScreen,
  preloadScreens,
  pronunciationScreen,
  translateScreen,
} from '@/navigation/screens';
import { useLazyScreen } from '@/navigation/use_lazy_screen';
import { onAppClosed } from '@/platform/app-exit';
import { replayEarlyTaps } from '@/platform/early-taps';
import { focusFirstControl } from '@/platform/focus';
import { whenIdle } from '@/platform/idle';
import { InertView } from '@/platform/inert';
import { StatusBar } from '@/platform/status-bar';
import { colors, fontSizes, lineHeights, space } from '@/theme';

export const appTitle = 'Tobiru';

hydrateOnlyMatchingPage(grammarIndex);

export function MyApp() {
  const [closed, setClosed] = useState(false);
  useEffect(() => onAppClosed(() => setClosed(true)), []);
  // The whole first tree is in place: from the next frame on it can be used.
  // The benchmark reads this mark (bench/lib/probe.mjs).
  useLayoutEffect(() => {
    globalThis.performance?.mark?.('app-root-committed');
  }, []);
  useEffect(replayEarlyTaps, []);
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

interface Tab {
  label: string;
  icon: string;
  screen: LoadableScreen;
}

// The underscored names here and in the consent gate are the main screen's
// members, as the app's design names them.
const _pages: readonly Tab[] = [
  { label: '首页', icon: 'assets/images/img/nav1_icon.png', screen: homeScreen },
  { label: '发音入门', icon: 'assets/images/img/nav2_icon.png', screen: pronunciationScreen },
  { label: '翻译', icon: 'assets/images/img/nav3_icon.png', screen: translateScreen },
  { label: '语法', icon: 'assets/images/img/nav4_icon.png', screen: grammarListScreen },
];

interface ShownTab {
  index: number;
  component: ComponentType;
}

export function MainPage() {
  const [_currentIndex, setCurrentIndex] = useState(0);
  const {
    consent,
    _showPrivacyDialog,
    agreeing,
    saveFailed,
    _agreePrivacy,
    _rejectPrivacy,
    _openPrivacyPolicy,
  } = useConsentGate();
  const width = useColumnWidth();
  const tabArea = useRef<View>(null);

  // The other tabs' code arrives after the first frame, before it is asked for.
  useEffect(() => whenIdle(preloadScreens), []);

  // The chosen tab is selected at once. Until its code is there the tab shown
  // before stays mounted beneath a progress indicator, so the new page's start
  // still comes before the old page's end. A tab whose code cannot be loaded
  // shows why, with a retry; tapping it again retries too.
  const selected = useLazyScreen(_pages[_currentIndex].screen);
  const [shown, setShown] = useState<ShownTab>(() => ({ index: 0, component: homeScreen.loaded()! }));
  if (selected.component && shown.index !== _currentIndex) {
    setShown({ index: _currentIndex, component: selected.component });
  }
  const loading = !selected.component && !selected.failed;

  const { retry } = selected;
  const selectTab = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      retry();
    },
    [retry],
  );

  // Agreeing uncovers the home tab: keyboard users start on its first control,
  // not at the top of the page.
  const consentBefore = useRef(consent);
  useEffect(() => {
    if (consentBefore.current === 'needed' && consent === 'given') focusFirstControl(tabArea);
    consentBefore.current = consent;
  }, [consent]);

  const _buildNavItem = (index: number, label: string, iconPath: string) => (
    <NavItem
      key={index}
      label={label}
      iconPath={iconPath}
      selected={index === _currentIndex}
      onPress={() => selectTab(index)}
    />
  );

  const _buildPrivacyDialog = () => (
    <PrivacyDialog
      width={width}
      agreeing={agreeing}
      saveFailed={saveFailed}
      onAgree={() => void _agreePrivacy()}
      onReject={() => void _rejectPrivacy()}
      onOpenPolicy={() => void _openPrivacyPolicy()}
    />
  );

  // Kept across the main screen's own changes (the stored consent read at start,
  // the agreement's progress), which would otherwise draw the whole tab again.
  const tabScreen = useMemo(() => createElement(shown.component, { key: shown.index }), [shown]);

  return (
    <View style={styles.main}>
      {/* Beneath the consent overlay nothing can be reached, pushed screens included;
          those wait to be drawn until consent is known to be given. */}
      <InertView inert={_showPrivacyDialog} style={styles.main}>
        <ScreenStackProvider locked={_showPrivacyDialog} held={consent !== 'given'}>
          <View ref={tabArea} style={styles.main}>
            {selected.failed ? (
              <ScreenLoadError title={_pages[_currentIndex].label} onRetry={retry} />
            ) : (
              <View style={[styles.main, loading && styles.hidden]}>{tabScreen}</View>
            )}
            {loading && <TabLoading label={_pages[_currentIndex].label} />}
          </View>
          <FloatingNavBar>
            {_pages.map((tab, index) => _buildNavItem(index, tab.label, tab.icon))}
          </FloatingNavBar>
        </ScreenStackProvider>
      </InertView>
      {_showPrivacyDialog && _buildPrivacyDialog()}
    </View>
  );
}

// In place of a tab whose code is still on its way.
function TabLoading({ label }: { label: string }) {
  return (
    <View style={styles.tabLoading} accessible role="progressbar" aria-label={`正在加载${label}`} aria-busy>
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: colors.surface },
  hidden: { display: 'none' },
  tabLoading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  refusedText: {
    fontSize: fontSizes.bodyLarge,
    lineHeight: lineHeights.bodyLarge,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
