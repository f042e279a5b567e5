// Frames between the app's relay client and the stand-in's IM relay, one JSON text each.
import type { ImConversation, ImCustomElem, ImMessage, ImReadReceipt } from './types';

/** A message element as the client hands it to the relay. */
export type RelayElem =
  | { elemType: 1; text: string }
  | { elemType: 2; custom: ImCustomElem }
  /** A picture: an address already on the web, or the file itself as a data URL. */
  | { elemType: 3; url?: string; dataUrl?: string };

export type RelayCall =
  | { op: 'login'; userID: string; userSig: string }
  | { op: 'logout' }
  | { op: 'conversations'; count: number; nextSeq: string }
  | { op: 'ping' }
  /** `clientMsgId`: the same for every try of one message, so the relay keeps it once. */
  | { op: 'send'; receiver: string; elem: RelayElem; clientMsgId: string }
  | { op: 'history'; userID: string; count: number; lastMsgID?: string }
  | { op: 'markRead'; userID: string };

export type RelayRequest = { seq: number } & RelayCall;

export type RelayReply = { seq: number; code: number; desc?: string; data: unknown };

export type RelayPush =
  | { event: 'newMessage'; data: ImMessage }
  | { event: 'newConversation'; data: ImConversation[] }
  | { event: 'conversationChanged'; data: ImConversation[] }
  | { event: 'totalUnread'; data: number }
  | { event: 'readReceipt'; data: ImReadReceipt[] };

/** Largest chat picture the relay keeps, in bytes of the file. */
export const RELAY_MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** Largest frame either side accepts, in UTF-8 bytes: a largest picture as a data URL fits. */
export const RELAY_MAX_FRAME_BYTES = 14 * 1024 * 1024;

/** The relay's own refusals, beside the client's codes. */
export const RelayCode = {
  /** More sends on one connection than its rate allows; nothing of them is kept. */
  RateLimited: 9101,
  /** The sender's pictures fill their share of the relay. */
  PictureQuotaFull: 9102,
} as const;

/** Largest text, custom `data`, `desc` or `extension` of one message, in UTF-8 bytes. */
export const RELAY_MAX_TEXT_BYTES = 32 * 1024;

/** Length of a text in UTF-8 bytes (what travels), not in UTF-16 units. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i += 1;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}
