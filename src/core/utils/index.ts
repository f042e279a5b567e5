export { checkAuditTime, formatDateTime, isDuringDate } from './time';
export { decrypt, encrypt } from './cipher';
export { formatNumber, formatNumberMoney, handleCardIdSensitive, handlePhoneSensitive } from './format';
export { navByLink } from './links';
export { goBackPage, isLogin, isRoutePath, isSuccess, navigateTo, resetLogin, resetTab } from './nav';
