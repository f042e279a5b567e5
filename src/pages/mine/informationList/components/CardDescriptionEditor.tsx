import { useRef } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { useEditorBridge, type CardDescriptionEditorProps } from './editorBridge';

export type { CardDescriptionEditorHandle, CardDescriptionEditorProps } from './editorBridge';

// The editor is the app's own document; it may not go anywhere else.
function stayOnPage(request: ShouldStartLoadRequest): boolean {
  return /^about:(blank|srcdoc)/.test(request.url) || request.url.startsWith('data:');
}

/** The card description: a rich HTML editor in a web view as high as its content; the page scrolls. */
export function CardDescriptionEditor(props: CardDescriptionEditorProps) {
  const view = useRef<WebView>(null);
  const { page, height, receive } = useEditorBridge(props, (c) =>
    view.current?.injectJavaScript(`window.zkEditorCommand(${JSON.stringify(c)});true;`),
  );

  return (
    <WebView
      ref={view}
      source={{ html: page }}
      originWhitelist={['about:*']}
      onShouldStartLoadWithRequest={stayOnPage}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      scrollEnabled={false}
      hideKeyboardAccessoryView
      keyboardDisplayRequiresUserAction={false}
      onMessage={(e: WebViewMessageEvent) => receive(e.nativeEvent.data)}
      androidLayerType={Platform.OS === 'android' ? 'none' : undefined}
      style={{ height, backgroundColor: '#FFFFFF' }}
    />
  );
}

export default CardDescriptionEditor;
