import { createElement, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { ImagePreviewModal } from '@/modules/design-kit/image-viewer';
import { buildRichPage, DARK_BG, newPageToken, readRichMessage } from './richPage';
import type { RichHtmlViewProps } from './RichHtmlView';

export type { RichHtmlViewProps } from './RichHtmlView';

/**
 * The browser build: the page in a sandboxed frame that may run scripts but has no origin of
 * its own, so it can reach neither the app nor its storage.
 */
export function RichHtmlView({ html = '', mode, bgColor, wrapStyle }: RichHtmlViewProps) {
  const [height, setHeight] = useState(0);
  const [preview, setPreview] = useState<string | null>(null);
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const token = useMemo(() => newPageToken(), []);
  const page = useMemo(() => buildRichPage(html, { mode, bgColor, token }), [html, mode, bgColor, token]);
  const dark = mode === 'dark';

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      // Only this view's own frame speaks to it.
      if (!frame || e.source !== frame.contentWindow) return;
      const message = readRichMessage(e.data, token);
      if (message?.kind === 'height') setHeight(message.height);
      else if (message?.kind === 'open') setPreview(message.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame, token]);

  return (
    <View style={wrapStyle}>
      {page
        ? createElement('iframe', {
            ref: setFrame,
            srcDoc: page,
            sandbox: 'allow-scripts',
            referrerPolicy: 'no-referrer',
            title: 'rich-text',
            'data-testid': 'rich-html-frame',
            scrolling: 'no',
            style: {
              display: 'block',
              width: '100%',
              height,
              border: 0,
              opacity: 0.99,
              backgroundColor: dark ? DARK_BG : 'transparent',
            },
          })
        : null}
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
