import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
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

/**
 * What the phone and browser views share: the page built for this view's own token, the
 * height it reports and the picture it asks to open. `receive` takes the page's raw messages.
 */
export function useRichHtml({ html = '', mode, bgColor }: RichHtmlViewProps) {
  const [height, setHeight] = useState(0);
  const [preview, setPreview] = useState<string | null>(null);
  const token = useMemo(() => newPageToken(), []);
  const page = useMemo(() => buildRichPage(html, { mode, bgColor, token }), [html, mode, bgColor, token]);

  const receive = useCallback(
    (data: unknown) => {
      const message = readRichMessage(data, token);
      if (message?.kind === 'height') setHeight(message.height);
      else if (message?.kind === 'open') setPreview(message.url);
    },
    [token],
  );

  return {
    page,
    height,
    background: mode === 'dark' ? DARK_BG : 'transparent',
    receive,
    preview,
    closePreview: () => setPreview(null),
  };
}

/** The wrapper around the page: the page itself, then the viewer for a tapped picture. */
export function RichHtmlFrame({
  wrapStyle,
  preview,
  onClosePreview,
  children,
}: {
  wrapStyle?: StyleProp<ViewStyle>;
  preview: string | null;
  onClosePreview: () => void;
  children: ReactNode;
}) {
  return (
    <View style={wrapStyle}>
      {children}
      <ImagePreviewModal
        visible={preview !== null}
        imageUrls={preview ? [{ url: preview }] : []}
        currentIndex={0}
        onClose={onClosePreview}
      />
    </View>
  );
}
