import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { AgreementConsentPopup } from './AgreementConsentPopup';
import { hasConsent } from './consent';

/**
 * The consent popup for a screen that can open before the Home tab (a reload, a link) and waits
 * for the consent before it connects: it asks each time the screen comes into view without the mark.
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
