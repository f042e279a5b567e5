import { im, type ImMessage } from '@/core/im';
import { globalStore, userAtom } from '@/core/store';
import type { CustomMessageKind } from '@/core/types/message';
import { customElem, type CustomPayloads } from './kinds';

export type SendCustomMessageOptions<K extends CustomMessageKind> = {
  kind: K;
  payload: CustomPayloads[K];
  /** The peer's instant-messaging user ID. */
  receiver: string;
  /** Sign the client in again with the member's own account before creating the message. */
  signInFirst: boolean;
};

/** Signs the client in with the signed-in member's account; the answer is not read. */
export async function signInIm(): Promise<void> {
  const user = globalStore.get(userAtom);
  await im.login(String(user.memberInfo?.imCode ?? ''), user.imSign ?? '');
}

/**
 * Creates and sends one custom message. Failure is silent: the answer is the sent message,
 * or null when creating or sending did not answer code 0.
 */
export async function sendCustomMessage<K extends CustomMessageKind>({
  kind,
  payload,
  receiver,
  signInFirst,
}: SendCustomMessageOptions<K>): Promise<ImMessage | null> {
  try {
    if (signInFirst) await signInIm();
    const created = await im.createCustomMessage(customElem(kind, payload));
    if (created.code !== 0 || !created.data) return null;
    const sent = await im.sendMessage({ id: created.data.id, receiver: String(receiver), groupID: '' });
    return sent.code === 0 ? sent.data : null;
  } catch {
    return null;
  }
}
