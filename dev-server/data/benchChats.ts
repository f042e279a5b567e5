// Two conversations the bench opens to time the chat: a short one and one whose history fills
// the page the chat asks for. Seeded only with STANDIN_BENCH_CHATS=1, so the demo is unchanged.
// Kept free of other seed modules so that the bench script can read the names it waits for.

/** The member who opens both chats. */
export const BENCH_CHAT_MEMBER = 1;

/** Peer member id and number of messages of each chat. */
export const BENCH_CHATS = [
  { peer: 9, count: 20 },
  { peer: 11, count: 100 },
] as const;

export function benchChatsOn(): boolean {
  return process.env.STANDIN_BENCH_CHATS === '1';
}

/** The text of a chat's newest message: the one the bench waits for. */
export function newestText(count: number): string {
  return `第${count}条：好的，就按这个价定了`;
}

export type BenchDraft = {
  /** true when the peer wrote it, false for the member */
  fromPeer: boolean;
  kind: 'text' | 'picture' | 'post' | 'order';
  text?: string;
};

const LINES = [
  '这张卡还在吗？',
  '在的，品相很好，边角都没有磨损',
  '能再拍一张背面的照片吗',
  '可以，稍等',
  '价格还能商量吗',
  '诚心要的话可以少一点',
  '包邮吗？',
  '迅羽快递包邮，当天发货',
];

/**
 * The messages of one chat, oldest first. Every ten: six texts, two pictures, a post card and an
 * order card, so a long history draws each kind many times; the newest is always a text.
 */
export function benchChat(count: number): BenchDraft[] {
  const drafts: BenchDraft[] = [];
  for (let i = 0; i < count; i++) {
    const fromPeer = i % 2 === 0;
    const slot = i % 10;
    if (i === count - 1) drafts.push({ fromPeer, kind: 'text', text: newestText(count) });
    else if (slot === 3 || slot === 7) drafts.push({ fromPeer, kind: 'picture' });
    else if (slot === 5) drafts.push({ fromPeer, kind: 'post' });
    else if (slot === 9) drafts.push({ fromPeer, kind: 'order' });
    else drafts.push({ fromPeer, kind: 'text', text: LINES[i % LINES.length] });
  }
  return drafts;
}
