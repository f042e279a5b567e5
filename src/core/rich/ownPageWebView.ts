import type { WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

// A page that is the app's own document may not go anywhere else.
function stayOnPage(request: ShouldStartLoadRequest): boolean {
  return /^about:(blank|srcdoc)/.test(request.url) || request.url.startsWith('data:');
}

/** The web view settings of a page the app writes itself: no navigation, windows or files. */
export const OWN_PAGE_WEBVIEW: Partial<WebViewProps> = {
  originWhitelist: ['about:*'],
  onShouldStartLoadWithRequest: stayOnPage,
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  allowFileAccess: false,
  scrollEnabled: false,
};
