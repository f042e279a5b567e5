/*
 * Stands in for an object store that clients upload to directly. A member first fetches a signed
 * policy, then posts a multipart form carrying it, and the stored object is read back by its key.
 * The policy text itself holds the folder, size range and expiry, so no list of issued policies is
 * kept; the upload route recomputes the signature and then applies the rules found in the text.
 * Signing key and access id last as long as the process, so a policy from before a restart is
 * refused.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { requireMember } from '../lib/auth';
import { ok } from '../lib/envelope';
import { getObject, isSafeKey, objectStoreHost, putObject, uploadDirOf } from '../lib/objectStore';
import { encodePng } from '../../scripts/lib/drawing';

// Made fresh at every start, so no signing key lives in the source.
const signingKey = randomBytes(32);
/**
 * Goes out with each policy and must come back unchanged in the form's OSSAccessKeyId field.
 */
const accessId = `standin${randomBytes(6).toString('hex')}`;
const POLICY_MINUTES = 30;
// Members may post a video of up to 200 MiB.
const MAX_FILE_BYTES = 200 * 1024 * 1024;

/**
 * Sizes are in bytes and both ends are allowed. The upload route finds a condition by its first
 * element, not by its position.
 */
type PolicyDocument = {
  expiration: string;
  conditions: [['starts-with', '$key', string], ['content-length-range', number, number]];
};

function sign(policy: string): string {
  // Signs the base64 text exactly as it is sent, not the JSON inside, so checking it needs no
  // parsing and any changed character gives another signature.
  return createHmac('sha1', signingKey).update(policy).digest('base64');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws when the lengths differ, so the length test must come first. It
  // compares bytes, since equal character counts can differ in bytes.
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Gives null for text that is not JSON, for a JSON null and for a missing expiration or conditions
 * list, so the caller has one case to refuse.
 */
function decodePolicy(policy: string): PolicyDocument | null {
  try {
    const doc = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as PolicyDocument;
    if (typeof doc?.expiration !== 'string' || !Array.isArray(doc.conditions)) return null;
    return doc;
  } catch {
    return null;
  }
}

/**
 * Code and message are put into the XML unescaped, so pass fixed texts without markup characters.
 */
function refuse(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply
    .code(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    );
}

/**
 * Drawn on the first snapshot request and reused until the process ends.
 */
let frame: Buffer | null = null;

/** A dark 16:9 frame with a lighter centre band. */
function placeholderFrame(): Buffer {
  if (frame) return frame;
  const w = 320;
  const h = 180;
  const px = new Float32Array(w * h * 3);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      // With h = 180 the middle is row 90, so rows 67 to 113 get 88 and the others 40.
      const v = Math.abs(y - h / 2) < 24 ? 88 : 40;
      // Three values a pixel, row by row: x = 1, y = 1 starts at (320 + 1) * 3 = 963.
      px.set([v, v, v + 8], (y * w + x) * 3);
    }
  frame = encodePng(w, h, 3, px);
  return frame;
}

export default async function oss(app: FastifyInstance) {
  // Members get an upload policy for their own folder.
  app.get('/wechat/api/oss/info', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const dir = uploadDirOf(me);
    const doc: PolicyDocument = {
      expiration: new Date(Date.now() + POLICY_MINUTES * 60_000).toISOString(),
      conditions: [
        ['starts-with', '$key', dir],
        ['content-length-range', 0, MAX_FILE_BYTES],
      ],
    };
    const policy = Buffer.from(JSON.stringify(doc)).toString('base64');
    return ok({ accessid: accessId, signature: sign(policy), policy, dir, host: objectStoreHost() });
  });

  // The store itself, in its own scope so the multipart parser serves only it.
  await app.register(async (store) => {
    // Going over a limit throws while the form is being read, which the upload route's catch turns
    // into a 400.
    await store.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: 1, fields: 20 } });

    store.post('/oss', async (req, reply) => {
      if (!req.isMultipart()) return refuse(reply, 400, 'InvalidArgument', 'multipart form expected');
      const fields: Record<string, string> = {};
      let file: Buffer | null = null;
      try {
        // Files that are not kept are still drained with resume(), as an unread stream would hold
        // up the loop. A key sent after the file is dropped, and the form then fails the prefix
        // check.
        for await (const part of req.parts()) {
          if (part.type === 'file') {
            // The store reads only fields sent before the file, as the real one does.
            if (part.fieldname === 'file' && file === null) file = await part.toBuffer();
            else part.file.resume();
          } else if (file === null && typeof part.value === 'string') {
            fields[part.fieldname] = part.value;
          }
        }
      } catch {
        return refuse(reply, 400, 'EntityTooLarge', 'file too large or form broken');
      }

      const { policy = '', signature = '', key = '' } = fields;
      if (file === null) return refuse(reply, 400, 'InvalidArgument', 'file missing');
      if (!sameText(fields.OSSAccessKeyId ?? '', accessId)) {
        return refuse(reply, 403, 'InvalidAccessKeyId', 'unknown access id');
      }
      if (!sameText(signature, sign(policy))) {
        return refuse(reply, 403, 'SignatureDoesNotMatch', 'signature does not match');
      }
      // Decoded after the signature has matched, so the rules below come from a text this process
      // signed.
      const doc = decodePolicy(policy);
      if (doc === null) return refuse(reply, 403, 'AccessDenied', 'policy unreadable');
      // Written as a negated comparison because an unreadable date parses to NaN, and NaN > now is
      // false, so it is refused too.
      if (!(Date.parse(doc.expiration) > Date.now())) {
        return refuse(reply, 403, 'AccessDenied', 'policy expired');
      }
      const prefix = doc.conditions.find((c) => c[0] === 'starts-with')?.[2];
      // For prefix upload/7/, the key upload/8/x.jpg fails startsWith, the bare upload/7/ is
      // stopped by the last test, and a key with .. in it is left to isSafeKey.
      if (typeof prefix !== 'string' || !key.startsWith(prefix) || !isSafeKey(key) || key === prefix) {
        return refuse(reply, 403, 'AccessDenied', 'key outside the policy');
      }
      const range = doc.conditions.find((c) => c[0] === 'content-length-range');
      if (range && (file.length < Number(range[1]) || file.length > Number(range[2]))) {
        return refuse(reply, 400, 'EntityTooLarge', 'file size outside the policy');
      }

      putObject(key, file);
      // A missing field becomes NaN and so falls to 204, as does any number other than 200 or 201.
      const status = Number(fields.success_action_status);
      return reply.code(status === 200 || status === 201 ? status : 204).send();
    });

    // Resized-picture parameters are answered with the original file; a video's snapshot with
    // a plain frame, since the stand-in decodes no video.
    store.get<{ Params: { '*': string }; Querystring: Record<string, string> }>('/oss/*', async (req, reply) => {
      const key = req.params['*'];
      const obj = isSafeKey(key) ? getObject(key) : undefined;
      if (!obj) return refuse(reply, 404, 'NoSuchKey', 'no such key');
      // Both tests must hold: a picture asked for with a snapshot parameter still gets its own
      // bytes.
      if (obj.contentType.startsWith('video/') && /^video\/snapshot/.test(req.query['x-oss-process'] ?? '')) {
        return reply
          .type('image/png')
          .header('X-Content-Type-Options', 'nosniff')
          .header('Cache-Control', 'public, max-age=3600')
          .send(placeholderFrame());
      }
      return reply
        .type(obj.contentType)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'public, max-age=3600')
        .send(obj.body);
    });
  });
}
