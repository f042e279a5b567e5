import { useMemo, useState } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { ImagePreviewModal } from '@/modules/design-kit/image-viewer';
import { buildRichPage, DARK_BG, newPageToken, readRichMessage } from './richPage';

export type RichHtmlViewProps = {
  html?: string;
  /** "dark" draws white text on a dark ground. */
  mode?: string;
  /** Paragraph background in dark mode. */
  bgColor?: string;
  wrapStyle?: StyleProp<ViewStyle>;
};

// The page is the app's own document; it may not go anywhere else.
function stayOnPage(request: ShouldStartLoadRequest): boolean {
  return /^about:(blank|srcdoc)/.test(request.url) || request.url.startsWith('data:');
}

/** Server HTML, sanitised, in a web view as high as its content; a tapped picture opens the viewer. */
export function RichHtmlView({ html = '', mode, bgColor, wrapStyle }: RichHtmlViewProps) {
  const [height, setHeight] = useState(0);
  const [preview, setPreview] = useState<string | null>(null);
  const token = useMemo(() => newPageToken(), []);
  const page = useMemo(() => buildRichPage(html, { mode, bgColor, token }), [html, mode, bgColor, token]);
  const dark = mode === 'dark';

  const onMessage = (e: WebViewMessageEvent) => {
    const message = readRichMessage(e.nativeEvent.data, token);
    if (message?.kind === 'height') setHeight(message.height);
    else if (message?.kind === 'open') setPreview(message.url);
  };

  return (
    <View style={wrapStyle}>
      {page ? (
        <WebView
          source={{ html: page }}
          originWhitelist={['about:*']}
          onShouldStartLoadWithRequest={stayOnPage}
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
          allowFileAccess={false}
          scrollEnabled={false}
          bounces={false}
          automaticallyAdjustContentInsets={false}
          contentInset={{ top: 0, left: 0, bottom: 0, right: 0 }}
          onMessage={onMessage}
          androidLayerType={Platform.OS === 'android' ? 'hardware' : undefined}
          style={{ height, opacity: 0.99, backgroundColor: dark ? DARK_BG : 'transparent' }}
        />
      ) : null}
      <ImagePreviewModal
        visible={preview !== null}
        imageUrls={preview ? [{ url: preview }] : []}
        currentIndex={0}
        onClose={() => setPreview(null)}
      />
    </View>
  );
}

export default RichHtmlView;
