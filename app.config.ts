import type { ExpoConfig } from 'expo/config';

// The maker's three service hosts are settings: defaults here, overridden at
// build time by EXPO_PUBLIC_* variables (see README.md).
const config: ExpoConfig = {
  name: 'Tobiru',
  slug: 'tobiru',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'web'],
  android: {
    package: 'velora.quindar.tobiruapp',
    permissions: ['android.permission.INTERNET'],
  },
  plugins: ['./plugins/with-browser-queries'],
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Tobiru',
    lang: 'zh-CN',
  },
  extra: {
    translationApiHost: 'api.tobiru.velora-quindar.com',
    webHost: 'www.tobiru.velora-quindar.com',
    shopHost: 'shop.velora-quindar.com',
    translationTimeoutMs: 15000,
    analyticsCallTimeoutMs: 3000,
  },
};

export default config;
