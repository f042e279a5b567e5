export { AgreementConsentPopup } from './AgreementConsentPopup';
export type { AgreementConsentPopupProps } from './AgreementConsentPopup';
export { AGREEMENT_ACCEPTED, AGREEMENT_KEY, exitApp, hasConsent, storeConsent } from './consent';
