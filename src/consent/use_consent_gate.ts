import { useCallback, useEffect, useRef, useState } from 'react';

import { agreementPageUrl } from '@/config/settings';
import { closeApp } from '@/platform/app-exit';
import { debugLog } from '@/platform/console';
import { errorText } from '@/utils/error_text';
import { openExternalPage } from '@/utils/open_external_page';

import { _initUmengAfterConsent } from './analytics_start';
import { readPrivacyAgreed, storePrivacyAgreed, withdrawPrivacyAgreed } from './consent_flag';

// What is known of the stored consent: not yet read, not given, given.
export type Consent = 'unknown' | 'needed' | 'given';

// The consent gate of the main screen: the stored flag, the overlay's state and
// its three actions, under the names the app's design gives them (members of
// the main screen, hence the underscores).
export function useConsentGate() {
  const [consent, setConsent] = useState<Consent>('unknown');
  const [agreeRuns, setAgreeRuns] = useState(0);
  const [saveFailed, setSaveFailed] = useState(false);
  // Once refused, nothing more is stored or reported in this run.
  const refused = useRef(false);
  // Every write of the flag started in this run; a refusal waits for them and takes them back.
  const flagWrites = useRef<Promise<void>[]>([]);

  const _checkPrivacyAgreement = useCallback(
    () => readPrivacyAgreed().then((agreed) => setConsent(agreed ? 'given' : 'needed')),
    [],
  );

  useEffect(() => {
    void _checkPrivacyAgreement();
  }, [_checkPrivacyAgreement]);

  const _agreePrivacy = useCallback(async () => {
    if (refused.current) return;
    setSaveFailed(false);
    const write = storePrivacyAgreed();
    flagWrites.current.push(write);
    try {
      await write;
    } catch (error) {
      // Not stored, so nothing is reported and the overlay stays for another try.
      console.error(`保存隐私同意状态失败: ${errorText(error)}`);
      if (!refused.current) setSaveFailed(true);
      return;
    }
    if (refused.current) return;
    setAgreeRuns((n) => n + 1);
    try {
      debugLog('VVVVVVVVV');
      await _initUmengAfterConsent(() => refused.current);
      if (refused.current) return;
      debugLog('MMMMMMMMMM');
      setConsent('given');
    } finally {
      setAgreeRuns((n) => n - 1);
    }
  }, []);

  // A refusal during an agreement still running must not leave that agreement's
  // flag behind, or the next start would open without asking.
  const _rejectPrivacy = useCallback(async () => {
    refused.current = true;
    const writes = flagWrites.current;
    if (writes.length > 0) {
      await Promise.allSettled(writes);
      await withdrawPrivacyAgreed();
    }
    closeApp();
  }, []);

  const _openPrivacyPolicy = useCallback(async () => {
    await openExternalPage(agreementPageUrl());
  }, []);

  return {
    consent,
    _showPrivacyDialog: consent === 'needed',
    agreeing: agreeRuns > 0,
    saveFailed,
    _agreePrivacy,
    _rejectPrivacy,
    _openPrivacyPolicy,
  };
}
