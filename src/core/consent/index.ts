export { ConsentGate } from './ConsentGate';
export { AgreementConsentPopup } from './AgreementConsentPopup';
export type { AgreementConsentPopupProps } from './AgreementConsentPopup';
export { AGREEMENT_ACCEPTED, exitApp, hasConsent, storeConsent, whenConsented } from './consent';
