import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { AgreementConsentPopup } from './AgreementConsentPopup';
import { hasConsent } from './consent';

/**
 * The consent popup for a tab that can open before the Home tab has been drawn (a reload, a
 * link) and waits for the consent before it connects: it asks each time the tab comes into view
 * without the mark. Screens stacked over the tabs have Home beneath them, which asks already.
 */
export function ConsentGate() {
  const [open, setOpen] = useState(false);
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      hasConsent().then((accepted) => focused && setOpen(!accepted));
      return () => {
        focused = false;
      };
    }, []),
  );
  return <AgreementConsentPopup visible={open} setVisible={setOpen} />;
}
