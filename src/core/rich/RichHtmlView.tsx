/*
 * Renders the page from useRichHtml in a native web view and hands the text that page posts back
 * to the hook's receive. The messages return as state: a height report resizes the web view, which
 * starts 0 high, and a tapped picture becomes the preview that the surrounding frame shows.
 */
import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { OWN_PAGE_WEBVIEW } from './ownPageWebView';
import { RichHtmlFrame, useRichHtml, type RichHtmlViewProps } from './richHtmlShared';

export type { RichHtmlViewProps } from './richHtmlShared';

/** Server HTML, sanitised, in a web view as high as its content; a tapped picture opens the viewer. */
export function RichHtmlView(props: RichHtmlViewProps) {
  const { page, height, background, receive, preview, closePreview } = useRichHtml(props);

  // An empty page string draws the frame without a web view.
  return (
    <RichHtmlFrame wrapStyle={props.wrapStyle} preview={preview} onClosePreview={closePreview}>
      {page ? (
        <WebView
          source={{ html: page }}
          {...OWN_PAGE_WEBVIEW}
          bounces={false}
          automaticallyAdjustContentInsets={false}
          contentInset={{ top: 0, left: 0, bottom: 0, right: 0 }}
          onMessage={(e: WebViewMessageEvent) => receive(e.nativeEvent.data)}
          androidLayerType={Platform.OS === 'android' ? 'hardware' : undefined}
          style={{ height, opacity: 0.99, backgroundColor: background }}
        />
      ) : null}
    </RichHtmlFrame>
  );
}

export default RichHtmlView;
