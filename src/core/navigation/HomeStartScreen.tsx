import { AgreementConsentPopup } from '@/core/consent';
import { PlaceholderScreen } from './PlaceholderScreen';
import { useHomeStart } from './useHomeStart';

/** The Home tab until its feed lands: the start of each visit and the first-launch consent. */
export function HomeStartScreen() {
  const { consentOpen, setConsentOpen, onAccept } = useHomeStart();
  return (
    <>
      <PlaceholderScreen title="首页" />
      <AgreementConsentPopup visible={consentOpen} setVisible={setConsentOpen} onAccept={onAccept} />
    </>
  );
}
