import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useEditorBridge, type CardDescriptionEditorProps } from './editorBridge';

export type { CardDescriptionEditorHandle, CardDescriptionEditorProps } from './editorBridge';

/**
 * The browser build: a content-editable area in a sandboxed frame with no origin of its own,
 * so nothing typed or stored can reach the app or its storage.
 */
export function CardDescriptionEditor(props: CardDescriptionEditorProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const { page, height, receive } = useEditorBridge(props, (c, token) =>
    // The frame has an opaque origin; its own mark tells it the message is ours.
    frame.current?.contentWindow?.postMessage(JSON.stringify({ ...c, zkEditor: token }), '*'),
  );
  const receiveRef = useRef(receive);
  useEffect(() => {
    receiveRef.current = receive;
  });

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      receiveRef.current(e.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={{ height }}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: page,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        title: 'card-describe',
        'data-testid': 'card-describe-frame',
        scrolling: 'no',
        style: { display: 'block', width: '100%', height, border: 0 },
      })}
    </View>
  );
}

export default CardDescriptionEditor;
