import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { hasConsent } from '@/core/consent';
import { tImInit } from '@/core/im';
import { getUserAction, useGlobalStore } from '@/core/store';
import { isLogin } from '@/core/utils/nav';

export type HomeStart = {
  /** Whether the first-launch consent popup shows. */
  consentOpen: boolean;
  setConsentOpen: (open: boolean) => void;
  /** True once the stored mark says the member agreed; nothing connects before. */
  consented: boolean;
  /** For the popup's "同意并继续": starts what waited for the consent at once. */
  onAccept: () => void;
};

// Starts the messaging client and, while signed in, reloads the member record.
function startServices(): void {
  tImInit();
  // A failed reload has been reported by the request service.
  if (isLogin()) getUserAction().catch(() => undefined);
}

/**
 * What the Home tab does each time it comes into view: it tests the consent mark first and
 * only after the member agreed starts the messaging client and reloads the member; without the
 * mark it asks for consent. A change of the member record runs the consent test again.
 */
export function useHomeStart(): HomeStart {
  const [consentOpen, setConsentOpen] = useState(false);
  const [consented, setConsented] = useState(false);
  const { user } = useGlobalStore();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const testConsent = useCallback(async () => {
    const accepted = await hasConsent();
    if (mounted.current) {
      setConsented(accepted);
      setConsentOpen(!accepted);
    }
    return accepted;
  }, []);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      testConsent().then((accepted) => {
        if (accepted && focused) startServices();
      });
      return () => {
        focused = false;
      };
    }, [testConsent]),
  );

  useEffect(() => {
    testConsent();
  }, [user, testConsent]);

  const onAccept = useCallback(() => {
    setConsented(true);
    startServices();
  }, []);

  return { consentOpen, setConsentOpen, consented, onAccept };
}
