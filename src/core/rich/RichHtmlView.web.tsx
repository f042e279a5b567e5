import { createElement, useEffect, useState } from 'react';
import { RichHtmlFrame, useRichHtml, type RichHtmlViewProps } from './richHtmlShared';

export type { RichHtmlViewProps } from './richHtmlShared';

/**
 * The browser build: the page in a sandboxed frame that may run scripts but has no origin of
 * its own, so it can reach neither the app nor its storage.
 */
export function RichHtmlView(props: RichHtmlViewProps) {
  const { page, height, background, receive, preview, closePreview } = useRichHtml(props);
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      // Only this view's own frame speaks to it.
      if (!frame || e.source !== frame.contentWindow) return;
      receive(e.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame, receive]);

  return (
    <RichHtmlFrame wrapStyle={props.wrapStyle} preview={preview} onClosePreview={closePreview}>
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
              backgroundColor: background,
            },
          })
        : null}
    </RichHtmlFrame>
  );
}

export default RichHtmlView;
