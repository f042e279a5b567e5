import { randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';
import { autobind, merge } from '@/modules/design-kit/utils/guards';
import { setLoading } from './globals';
import { get, type Answer } from './request';
import { aliyunOssTokenUrl, uploadTimeoutMs } from './settings';

/** The upload policy the back end hands out; all texts, used as they come. */
export type OssPolicy = {
  accessid: string;
  signature: string;
  policy: string;
  dir: string;
  host: string;
};

/** The store could not take a file: no answer, or an answer other than 2xx. */
export class UploadFailure extends Error {
  constructor(readonly status: number) {
    super(status > 0 ? `upload refused (${status})` : 'upload failed');
    this.name = 'UploadFailure';
  }
}

const extensionsByType: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'video/webm': '.webm',
};

/** blob: and data: URIs (what pickers give on the web) carry no file name. */
function isNamelessUri(path: string): boolean {
  return /^(blob|data):/i.test(path);
}

/** The file name: the last path segment, without a query or fragment. */
function fileName(path: string): string {
  const bare = path.split(/[?#]/)[0];
  return bare.slice(bare.lastIndexOf('/') + 1);
}

/**
 * The extension of the file name, dot included; "" when it has none. Only letters and digits:
 * whatever else follows the dot never reaches the store key.
 */
export function keyExtension(path: string): string {
  return /\.[A-Za-z0-9]+$/.exec(fileName(path))?.[0] ?? '';
}

function readPolicy(answer: Answer<OssPolicy> | undefined): OssPolicy {
  const p = answer?.data?.data;
  const fields = ['accessid', 'signature', 'policy', 'dir', 'host'] as const;
  // Without a host every path would "begin with" it and nothing would be sent.
  if (!p || fields.some((f) => typeof p[f] !== 'string') || p.host === '') throw new UploadFailure(0);
  return p;
}

async function sendFile(path: string, p: OssPolicy): Promise<string> {
  if (path.startsWith(p.host)) return path;

  let ext = isNamelessUri(path) ? '' : keyExtension(path);
  let part: Blob | { uri: string; name: string; type: string };
  let partName = path;
  if (Platform.OS === 'web') {
    let blob: Blob;
    try {
      blob = await (await fetch(path)).blob();
    } catch {
      throw new UploadFailure(0);
    }
    if (isNamelessUri(path)) ext = extensionsByType[blob.type] ?? '';
    part = new Blob([blob], { type: 'multipart/form-data' });
    partName = isNamelessUri(path) ? `file${ext}` : fileName(path);
  } else {
    part = { uri: path.startsWith('/') ? `file://${path}` : path, name: path, type: 'multipart/form-data' };
  }
  const key = `${p.dir}${randomUUID()}${ext}`;

  const form = new FormData();
  form.append('signature', p.signature);
  form.append('OSSAccessKeyId', p.accessid);
  form.append('policy', p.policy);
  form.append('key', key);
  form.append('name', 'file');
  form.append('success_action_status', '200');
  if (part instanceof Blob) form.append('file', part, partName);
  else form.append('file', part as unknown as Blob);

  let status: number;
  // A store that never answers would hold the screen for ever; a large video still gets time.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), uploadTimeoutMs);
  try {
    // Straight to the store: no token, no envelope. The platform sets the multipart
    // Content-Type itself, with the boundary a hand-written header would lack.
    status = (await fetch(p.host, { method: 'POST', body: form, signal: controller.signal })).status;
  } catch {
    throw new UploadFailure(0);
  } finally {
    clearTimeout(timer);
  }
  if (status < 200 || status > 299) throw new UploadFailure(status);
  return `${p.host}/${key}`;
}

@autobind
export class OssUploader {
  private readonly getOssToken: () => Promise<Answer<OssPolicy>>;

  constructor({ getOssToken }: { getOssToken: () => Promise<Answer<OssPolicy>> }) {
    this.getOssToken = getOssToken;
  }

  /**
   * Sends every local file to the object store under one fresh policy and yields the
   * store addresses in the order given; addresses already in the store pass unchanged.
   * Fails as a whole when the policy request or any file fails.
   */
  async upload(paths: string[]): Promise<string[]> {
    if (paths.length === 0) return [];
    const answer = await this.getOssTokenMerge();
    try {
      const policy = readPolicy(answer);
      return await Promise.all(paths.map((path) => sendFile(path, policy)));
    } catch (err) {
      setLoading(false);
      throw err;
    }
  }

  /** Policy requests within 200 ms of each other share one answer. */
  @merge()
  getOssTokenMerge(): Promise<Answer<OssPolicy>> {
    return this.getOssToken();
  }
}

const uploader = new OssUploader({ getOssToken: () => get<OssPolicy>(aliyunOssTokenUrl) });

/** Uploads media paths (local files or store addresses) and yields their store addresses. */
export const upload = uploader.upload;
