import { Icon } from '@/components/icon';
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button, MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImage } from '@/components/asset_image';
import { agreementPageUrl, settings } from '@/config/settings';
import { GrammarDetailRoute } from '@/navigation/grammar_detail_route';
import type { RootStackParamList } from '@/navigation/types';
import { GrammarListPage } from '@/pages/grammar_list_page';
import { HomePage } from '@/pages/home_page';
import { PronunciationPage } from '@/pages/pronunciation_page';
import { TranslatePage } from '@/pages/translate_page';
import { closeApp, onAppClosed } from '@/platform/app-exit';
import { debugLog } from '@/platform/console';
import { getPreferences } from '@/platform/preferences';
import { canLaunchUrl, launchUrlExternal } from '@/platform/url-launcher';
import { errorText } from '@/utils/error_text';
import { UmengHelper } from '@/utils/umeng_helper';

export const appTitle = 'Tobiru';
export const privacyAgreedKey = 'privacy_agreed';
// The brand accent #007DFF, deepened just enough for 4.5:1 contrast with white.
const accentBlue = '#0072E8';

// Material 3 light with the standard blue as primary; no seed colour.
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: '#2196F3' },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Main',
    screens: { Main: '', GrammarDetail: 'grammar/:topic/:image' },
  },
};

export function MyApp() {
  const [closed, setClosed] = useState(false);
  useEffect(() => onAppClosed(() => setClosed(true)), []);
  // After a refusal nothing of the app may stay usable.
  if (closed) return null;
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>
        <NavigationContainer linking={linking} documentTitle={{ formatter: () => appTitle }}>
          <StatusBar style="dark" />
          <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main" component={MainPage} />
            <Stack.Screen name="GrammarDetail" component={GrammarDetailRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

interface Tab {
  label: string;
  icon: string;
  screen: ComponentType;
}

const _pages: readonly Tab[] = [
  { label: '首页', icon: 'assets/images/img/nav1_icon.png', screen: HomePage },
  { label: '发音入门', icon: 'assets/images/img/nav2_icon.png', screen: PronunciationPage },
  { label: '翻译', icon: 'assets/images/img/nav3_icon.png', screen: TranslatePage },
  { label: '语法', icon: 'assets/images/img/nav4_icon.png', screen: GrammarListPage },
];

export function MainPage() {
  const [_currentIndex, setCurrentIndex] = useState(0);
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
        onPress={() => setCurrentIndex(index)}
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
          <Button
            mode="elevated"
            onPress={() => void _rejectPrivacy()}
            textColor="rgba(0,0,0,0.87)"
            buttonColor="#fff"
            labelStyle={styles.rejectLabel}
          >
            不同意
          </Button>
          <Button
            mode="contained"
            onPress={() => void _agreePrivacy()}
            buttonColor={accentBlue}
            textColor="#fff"
            // At least 180 wide, unless a narrow phone leaves no room beside "不同意".
            style={{ minWidth: Math.min(180, width * 0.85 - 48 - 20 - 100) }}
            contentStyle={styles.agreeContent}
          >
            同意
          </Button>
        </View>
      </View>
    </View>
  );

  const Current = _pages[_currentIndex].screen;
  return (
    <View style={styles.main}>
      <Current key={_currentIndex} />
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
  rejectLabel: { textDecorationLine: 'underline' },
  agreeContent: { minHeight: 44 },
});
