/*
 * Joins the screen's handle and callbacks to the editor page, leaving the transport to the
 * `deliver` function it is given. Commands leave through `send` and reports enter through
 * `receive`, both tied to one token. Commands given before the page reports ready are queued; that
 * report delivers the initial content first and then the queue in order, so an early command is
 * not overwritten.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { sanitizeHtml } from '@/core/rich';
import { buildEditorPage, newPageToken, readEditorEvent, type EditorCommand } from './editorPage';

export type CardDescriptionEditorHandle = {
  setContentHTML: (html: string) => void;
  /** A picture at the cursor, followed by a new empty line. */
  insertImage: (url: string, style: string) => void;
  blurContentEditor: () => void;
};

export type CardDescriptionEditorProps = {
  ref?: Ref<CardDescriptionEditorHandle>;
  placeholder?: string;
  initialContentHTML?: string;
  onChange?: (html: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
};

/**
 * Equals the min-height in the page's style. A reported 90 still gives 128, while 300 gives 300.
 */
export const MIN_EDITOR_HEIGHT = 128;

/**
 * The screen's side of the editor page: commands wait until the page is ready, every HTML put
 * in passes the sanitiser, and only the page's own reports count.
 */
export function useEditorBridge(
  props: CardDescriptionEditorProps,
  deliver: (c: EditorCommand, token: string) => void,
) {
  // Kept across renders, as a new token would rebuild the page and lose what was typed.
  const token = useMemo(() => newPageToken(), []);
  const page = useMemo(() => buildEditorPage(token, props.placeholder ?? ''), [token, props.placeholder]);
  const [height, setHeight] = useState(MIN_EDITOR_HEIGHT);
  const ready = useRef(false);
  const pending = useRef<EditorCommand[]>([]);
  // Lets an older `receive` still reach the callbacks of the latest render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const send = (c: EditorCommand) => {
    if (ready.current) deliver(c, token);
    else pending.current.push(c);
  };

  useImperativeHandle(props.ref, () => ({
    setContentHTML: (html: string) => send({ cmd: 'set', html: sanitizeHtml(html) }),
    insertImage: (url: string, style: string) => send({ cmd: 'insertImage', url, style }),
    blurContentEditor: () => send({ cmd: 'blur' }),
  }));

  const receive = (data: unknown) => {
    const e = readEditorEvent(data, token);
    if (!e) return;
    const p = latest.current;
    if (e.kind === 'ready') {
      ready.current = true;
      deliver({ cmd: 'set', html: sanitizeHtml(p.initialContentHTML ?? '') }, token);
      // `splice(0)` empties the queue as it hands it over, so another ready report cannot repeat
      // these commands.
      for (const c of pending.current.splice(0)) deliver(c, token);
    } else if (e.kind === 'change') p.onChange?.(e.html);
    else if (e.kind === 'focus') p.onFocus?.();
    else if (e.kind === 'blur') p.onBlur?.();
    else setHeight(Math.max(MIN_EDITOR_HEIGHT, e.height));
  };

  return { page, token, height, receive };
}
