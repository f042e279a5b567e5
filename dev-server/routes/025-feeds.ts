import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { requireMember } from '../lib/auth';
import { fail, ok } from '../lib/envelope';
import { resizeAsk, resizePng } from '../lib/pictures';
import { nowText } from '../data/clock';
import { findMember } from '../data/members';
import { addLikeNotice, NOTICE } from '../data/notices';
import { signedToday, signIn } from '../data/points';
import { findPost, key, likeCount, posts } from '../data/posts';

const staticRoot = join(__dirname, '..', 'static');
const variants = new Map<string, Buffer>();

/**
 * The object store's processing suffixes on seed files: a video snapshot answers the
 * first frame prepared beside the video (same name, .jpg); a resize answers a PNG no
 * larger than asked. Anything else falls through to the plain file route.
 */
async function processed(path: string, process: string): Promise<{ body: Buffer; type: string } | null> {
  const file = normalize(join(staticRoot, path));
  if (!file.startsWith(staticRoot + sep)) return null;
  const ext = extname(file).toLowerCase();
  const cacheKey = `${file}?${process}`;
  if (process.startsWith('video/snapshot') && ext === '.mp4') {
    const frame = file.slice(0, -ext.length) + '.jpg';
    const body = variants.get(cacheKey) ?? (await readFile(frame).catch(() => null));
    if (!body) return null;
    variants.set(cacheKey, body);
    return { body, type: 'image/jpeg' };
  }
  const ask = resizeAsk(process);
  if (ask && ext === '.png') {
    let body = variants.get(cacheKey);
    if (!body) {
      const original = await readFile(file).catch(() => null);
      if (!original) return null;
      body = resizePng(original, ask);
      variants.set(cacheKey, body);
    }
    return { body, type: 'image/png' };
  }
  return null;
}

export default function feeds(app: FastifyInstance) {
  app.addHook('onRequest', async (req, reply) => {
    if (req.method !== 'GET' || !req.url.startsWith('/static/')) return;
    const q = req.url.indexOf('?');
    if (q < 0) return;
    const process = new URLSearchParams(req.url.slice(q + 1)).get('x-oss-process');
    if (!process) return;
    let path: string;
    try {
      path = decodeURIComponent(req.url.slice('/static/'.length, q));
    } catch {
      return;
    }
    const hit = await processed(path, process);
    if (!hit) return;
    return reply.type(hit.type).header('cache-control', 'public, max-age=3600').send(hit.body);
  });

  // Likes: idempotent both ways; a member's first like on someone else's post tells its author.
  app.post<{ Params: { id: string } }>('/wechat/article/like/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const post = findPost(req.params.id);
    if (!post) return fail(reply, '帖子不存在或已删除');
    const k = key(me, post.id);
    if (!posts.likes.has(k)) {
      posts.likes.set(k, nowText());
      // The platform account reads no notices.
      if (findMember(post.memberId)) addLikeNotice(post.memberId, me, NOTICE.postLike, post.id, post.title);
    }
    return ok({ likeFlag: 1, likeNum: likeCount(post.id) });
  });

  app.delete<{ Params: { id: string } }>('/wechat/article/like/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const post = findPost(req.params.id);
    if (!post) return fail(reply, '帖子不存在或已删除');
    posts.likes.delete(key(me, post.id));
    return ok({ likeFlag: 0, likeNum: likeCount(post.id) });
  });

  // The day's sign-in: an explicit true or false, and the day's points credited once.
  app.get('/wechat/member/points/check/sign', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    return ok(signedToday(me));
  });

  app.post('/wechat/member/points/sign', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    return ok(signIn(me));
  });
}
