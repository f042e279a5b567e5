import { standinSettings } from '../settings';
import { defineState } from './state';

/** One stored object: its bytes and the content type it is served with. */
export type StoredObject = { body: Buffer; contentType: string };

const store = defineState(() => ({ objects: new Map<string, StoredObject>() }));

const typesByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  avi: 'video/x-msvideo',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
};

/**
 * Served content types come from the key's extension only, never from what the uploader
 * claimed, so nothing uploaded can be served back as a page of this origin.
 */
export function contentTypeOfKey(key: string): string {
  const name = key.slice(key.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return typesByExtension[ext] ?? 'application/octet-stream';
}

/** Keys are plain relative paths: no "..", no empty segment, a small character set. */
export function isSafeKey(key: string): boolean {
  if (key.length === 0 || key.length > 512) return false;
  if (!/^[A-Za-z0-9._\-/]+$/.test(key)) return false;
  return key.split('/').every((seg) => seg !== '' && seg !== '.' && seg !== '..');
}

/** The address under which the store's files are uploaded and served. */
export function objectStoreHost(): string {
  return `${standinSettings.publicUrl}/oss`;
}

/** The folder a member's upload policy lets them write into. */
export function uploadDirOf(memberId: number): string {
  return `upload/${memberId}/`;
}

export function putObject(key: string, body: Buffer): string {
  store.objects.set(key, { body, contentType: contentTypeOfKey(key) });
  return `${objectStoreHost()}/${key}`;
}

export function getObject(key: string): StoredObject | undefined {
  return store.objects.get(key);
}

export function deleteObject(key: string): void {
  store.objects.delete(key);
}
