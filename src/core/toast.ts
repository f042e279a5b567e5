/*
 * Lets any code show a toast without holding a component: each call reduces its message to title,
 * icon and animation and hands them to the layer in `toastRef`. The ref is read at call time, so
 * importing this early is harmless.
 */
import { ZkIconFontValue } from '@/modules/design-kit/iconfont';
import type { ZkToast } from '@/modules/design-kit/toast';
import { toastRef } from './globals';

export type ToastMessage = string | { title: string; icon?: ZkIconFontValue; animation?: boolean };

function parts(message: ToastMessage): { title: string; icon?: ZkIconFontValue; animation?: boolean } {
  return typeof message === 'string' ? { title: message } : message;
}

// Toasts asked for before the root's toast layer exists are dropped.
function withLayer(run: (layer: ZkToast) => void): void {
  const layer = toastRef.current;
  if (layer) run(layer);
}

/**
 * The glyph is fixed here and an `icon` in the message is ignored: `success({ title: 'Saved',
 * icon: ZkIconFontValue.File })` still shows `Right`. Only `showToast` honours the caller's icon.
 */
function withGlyph(icon: ZkIconFontValue) {
  return (message: ToastMessage): void =>
    withLayer((layer) => {
      const { title, animation } = parts(message);
      layer.message(title, icon, animation);
    });
}

/** The toast facade over the root's toast layer. */
export const toast = {
  showToast(message: ToastMessage): void {
    withLayer((layer) => {
      const { title, icon, animation } = parts(message);
      layer.message(title, icon, animation);
    });
  },
  success: withGlyph(ZkIconFontValue.Right),
  fail: withGlyph(ZkIconFontValue.Close),
  info: withGlyph(ZkIconFontValue.File),
  warning: withGlyph(ZkIconFontValue.Warning),
  loading(message: ToastMessage): void {
    withLayer((layer) => layer.message(parts(message).title, undefined, true));
  },
};

export default toast;
