export { RichHtmlView } from './RichHtmlView';
export type { RichHtmlViewProps } from './RichHtmlView';
export { fetchRichText, useRichText } from './useRichText';
export { sanitizeHtml } from './sanitize';
export { isWebAddress } from './richPage';
