import { ImElemType, type ImMessage } from '@/core/im';
import type {
  GoodsPostCard,
  InspectionNotice,
  OrderCard,
  OrderProgressNotice,
  SwapReplyNotice,
} from '@/core/types/message';
import { isUsableId, readCustomMessage } from '../../customMessages';

/** Which bubble draws a message; `own` puts it on the member's side. */
export type BubbleChoice =
  | { bubble: 'text'; own: boolean }
  | { bubble: 'picture'; own: boolean }
  | { bubble: 'post'; own: boolean; card: GoodsPostCard }
  | { bubble: 'inspection'; notice: InspectionNotice }
  | { bubble: 'order'; own: boolean; card: OrderCard }
  | { bubble: 'progress'; own: boolean; notice: OrderProgressNotice }
  | { bubble: 'swapReply'; own: boolean; notice: SwapReplyNotice }
  /** Anything a peer may send that has no card of its own: drawn plainly, opens nothing. */
  | { bubble: 'neutral'; own: boolean };

export type ChoiceContext = {
  /** The signed-in member's IM user ID. */
  selfId: unknown;
  /** The platform account, the only one whose inspection notices are drawn as such. */
  platformId: string;
};

export function chooseBubble(
  message: Partial<ImMessage>,
  { selfId, platformId }: ChoiceContext,
): BubbleChoice {
  const own = selfId !== undefined && selfId !== null && String(message.sender) === String(selfId);
  const fromPlatform = String(message.sender) === String(platformId);
  const neutral: BubbleChoice = { bubble: 'neutral', own };
  switch (message.elemType) {
    case ImElemType.Text:
      return { bubble: 'text', own };
    case ImElemType.Image:
      return { bubble: 'picture', own };
    case ImElemType.Custom:
      break;
    default:
      return neutral;
  }
  const elem = message.customElem;
  const read = readCustomMessage(elem);
  if (!read) {
    // Other kinds fall to the platform's notice, which only the platform may send.
    if (!fromPlatform || !elem || typeof elem !== 'object') return neutral;
    const asNotice = readCustomMessage({ ...elem, extension: '2' });
    if (asNotice?.kind === '2' && isUsableId(asNotice.payload.orderId))
      return { bubble: 'inspection', notice: asNotice.payload };
    return neutral;
  }
  switch (read.kind) {
    case '1':
      return isUsableId(read.payload.id) ? { bubble: 'post', own, card: read.payload } : neutral;
    case '2':
      return fromPlatform && isUsableId(read.payload.orderId)
        ? { bubble: 'inspection', notice: read.payload }
        : neutral;
    case '3':
      return isUsableId(read.payload.id) ? { bubble: 'order', own, card: read.payload } : neutral;
    case '4':
      return isUsableId(read.payload.id) ? { bubble: 'progress', own, notice: read.payload } : neutral;
    case '5':
      return isUsableId(read.payload.id) ? { bubble: 'swapReply', own, notice: read.payload } : neutral;
  }
}

/** The last-message line of a conversation row. */
export function messageSummary(message: Partial<ImMessage> | null | undefined): string {
  if (!message) return '';
  if (message.elemType === ImElemType.Image) return '[图片]';
  if (message.elemType === ImElemType.Text) return String(message.textElem?.text ?? '');
  return '[卡片消息]';
}

/** The first picture of a picture message; "" when it has none. */
export function firstPicture(message: Partial<ImMessage>): string {
  const url = message.imageElem?.imageList?.[0]?.url;
  return typeof url === 'string' ? url : '';
}
