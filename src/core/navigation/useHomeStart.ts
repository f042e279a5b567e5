import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { hasConsent } from '@/core/consent';
import { tImInit } from '@/core/im';
import { getUserAction, useGlobalStore } from '@/core/store';
import { isLogin } from '@/core/utils/nav';

/**
 * What the Home tab does at start: on every visit it starts the instant-messaging client,
 * reloads the member record while signed in and asks for first-launch consent.
 */
export function useHomeStart() {
  const [consentOpen, setConsentOpen] = useState(false);
  const { user } = useGlobalStore();

  const testConsent = useCallback(() => {
    hasConsent().then((accepted) => setConsentOpen(!accepted));
  }, []);

  useFocusEffect(
    useCallback(() => {
      tImInit();
      // A failed reload has been reported by the request service.
      if (isLogin()) getUserAction().catch(() => undefined);
      testConsent();
    }, [testConsent]),
  );

  // The member record changing (any reload anywhere) runs the consent test again.
  useEffect(() => {
    testConsent();
  }, [user, testConsent]);

  return { consentOpen, setConsentOpen };
}
