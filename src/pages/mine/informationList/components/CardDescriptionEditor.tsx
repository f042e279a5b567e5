/*
 * Hosts the editor page in a native web view and joins it to the shared bridge. Commands go in as
 * injected script calls, messages from the page go to `receive`, and the height the bridge holds
 * becomes the view's height.
 */
import { useRef } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { OWN_PAGE_WEBVIEW } from '@/core/rich/ownPageWebView';
import { useEditorBridge, type CardDescriptionEditorProps } from './editorBridge';

export type { CardDescriptionEditorHandle, CardDescriptionEditorProps } from './editorBridge';

/** The card description: a rich HTML editor in a web view as high as its content; the page scrolls. */
export function CardDescriptionEditor(props: CardDescriptionEditorProps) {
  const view = useRef<WebView>(null);
  // JSON text is also a JavaScript literal, so quotes and line breaks in the HTML survive. The
  // closing `true` gives the injected script a plain result.
  const { page, height, receive } = useEditorBridge(props, (c) =>
    view.current?.injectJavaScript(`window.zkEditorCommand(${JSON.stringify(c)});true;`),
  );

  return (
    <WebView
      ref={view}
      source={{ html: page }}
      {...OWN_PAGE_WEBVIEW}
      hideKeyboardAccessoryView
      keyboardDisplayRequiresUserAction={false}
      onMessage={(e: WebViewMessageEvent) => receive(e.nativeEvent.data)}
      androidLayerType={Platform.OS === 'android' ? 'none' : undefined}
      style={{ height, backgroundColor: '#FFFFFF' }}
    />
  );
}

export default CardDescriptionEditor;
