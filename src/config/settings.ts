import { appExtra } from './app_extra';

interface Extra {
  translationApiHost?: string;
  webHost?: string;
  shopHost?: string;
  translationTimeoutMs?: number;
  analyticsCallTimeoutMs?: number;
}

const extra = appExtra() as Extra;

function positive(value: string | number | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

// EXPO_PUBLIC_* variables are inlined at build time and win over app.config.ts.
export const settings = {
  translationApiHost:
    process.env.EXPO_PUBLIC_TRANSLATION_API_HOST ||
    extra.translationApiHost ||
    'api.tobiru.velora-quindar.com',
  webHost: process.env.EXPO_PUBLIC_WEB_HOST || extra.webHost || 'www.tobiru.velora-quindar.com',
  shopHost: process.env.EXPO_PUBLIC_SHOP_HOST || extra.shopHost || 'shop.velora-quindar.com',
  translationTimeoutMs: positive(
    process.env.EXPO_PUBLIC_TRANSLATION_TIMEOUT_MS ?? extra.translationTimeoutMs,
    15000,
  ),
  analyticsCallTimeoutMs: positive(
    process.env.EXPO_PUBLIC_ANALYTICS_CALL_TIMEOUT_MS ?? extra.analyticsCallTimeoutMs,
    3000,
  ),
};

export function agreementPageUrl(): string {
  return `http://${settings.webHost}/agreement/korean.html`;
}

export function shopPageUrl(): string {
  return `http://${settings.shopHost}/?cat=kor`;
}
