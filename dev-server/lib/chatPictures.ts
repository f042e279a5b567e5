// Pictures sent into chats, kept in memory: only real pictures, each bounded, a share per
// member, and the oldest given up beyond a total, so no sender can fill the stand-in.
import { RELAY_MAX_PICTURE_BYTES } from '../../src/core/im/protocol';
import { deleteObject, putObject } from './objectStore';
import { defineState } from './state';

export const CHAT_PICTURE_LIMITS = {
  eachBytes: RELAY_MAX_PICTURE_BYTES,
  /** What one member's pictures still kept may hold; more is refused. */
  perMemberBytes: 50 * 1024 * 1024,
  /** What all chat pictures may hold; beyond it the oldest are dropped. */
  totalBytes: 200 * 1024 * 1024,
};

export type PictureKind = 'png' | 'jpg' | 'gif' | 'webp';

const startsWith = (file: Buffer, bytes: number[], at = 0) =>
  file.length >= at + bytes.length && bytes.every((b, i) => file[at + i] === b);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The kind of a picture by its first bytes, whatever its sender called it; null for anything else. */
export function pictureKindOf(file: Buffer): PictureKind | null {
  if (startsWith(file, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(file, [0xff, 0xd8, 0xff])) return 'jpg';
  if (startsWith(file, ascii('GIF87a')) || startsWith(file, ascii('GIF89a'))) return 'gif';
  if (startsWith(file, ascii('RIFF')) && startsWith(file, ascii('WEBP'), 8)) return 'webp';
  return null;
}

type Kept = { key: string; owner: string; bytes: number };

const kept = defineState(() => ({
  /** Oldest first. */
  pictures: [] as Kept[],
  byOwner: new Map<string, number>(),
  total: 0,
}));

export type PictureRefusal = 'notPicture' | 'tooLarge' | 'quotaFull';

/** Keeps a chat picture of `owner` under `name` (no extension); answers its address or why not. */
export function keepChatPicture(
  owner: string,
  name: string,
  file: Buffer,
): { url: string } | { refused: PictureRefusal } {
  const limits = CHAT_PICTURE_LIMITS;
  if (file.length > limits.eachBytes) return { refused: 'tooLarge' };
  const kind = pictureKindOf(file);
  if (!kind) return { refused: 'notPicture' };
  if ((kept.byOwner.get(owner) ?? 0) + file.length > limits.perMemberBytes) return { refused: 'quotaFull' };
  const key = `im/${name}.${kind}`;
  const url = putObject(key, file);
  kept.pictures.push({ key, owner, bytes: file.length });
  kept.byOwner.set(owner, (kept.byOwner.get(owner) ?? 0) + file.length);
  kept.total += file.length;
  while (kept.total > limits.totalBytes && kept.pictures.length > 1) {
    const old = kept.pictures.shift()!;
    deleteObject(old.key);
    kept.total -= old.bytes;
    kept.byOwner.set(old.owner, (kept.byOwner.get(old.owner) ?? 0) - old.bytes);
  }
  return { url };
}
