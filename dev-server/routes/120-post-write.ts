import type { FastifyInstance } from 'fastify';
import { nowText } from '../data/clock';
import '../data/editorSeed';
import { findPost, posts, type StoredPost } from '../data/posts';
import { requireMember } from '../lib/auth';
import { badRequest, ok } from '../lib/envelope';
import { parseAmount } from '../lib/money';
import { getObject, objectStoreHost, uploadDirOf } from '../lib/objectStore';
import { nextId } from '../lib/state';

const MAX_TITLE = 30;
const MAX_CONTENT = 5000;
const MAX_MEDIA = 9;
const MAX_DEPOSIT = 500;
// The description is the rich editor's HTML: room for a long text with its line markup and pictures.
const MAX_DESCRIBE = 10000;

type Body = Record<string, unknown>;
type Written = Pick<
  StoredPost,
  'type' | 'title' | 'content' | 'imageUrl' | 'cardPrice' | 'cardDeposit' | 'cardDescribe' | 'onlyForSale'
>;

class Refusal extends Error {}
const refuse = (msg: string): never => {
  throw new Refusal(msg);
};

/** 1..max UTF-16 units, as the app's fields count them. */
function text(v: unknown, label: string, max: number): string {
  if (typeof v !== 'string' || v.length === 0) refuse(`请填写${label}`);
  if ((v as string).length > max) refuse(`${label}不能超过${max}个字`);
  return v as string;
}

/** A price: a number of 0 or more, to the fen. */
function price(v: unknown): number {
  if (typeof v !== 'number' || parseAmount(v) === null) refuse('价格格式不正确');
  return v as number;
}

/** A deposit: above 0 and at most 500, to the fen, the amount every order on the post freezes. */
function deposit(v: unknown): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) refuse('QTP格式不正确');
  if ((v as number) <= 0 || (v as number) > MAX_DEPOSIT) refuse(`QTP需大于0且不超过${MAX_DEPOSIT}`);
  if (parseAmount(v) === null) refuse('QTP最多两位小数');
  return v as number;
}

/** An address of an object the member uploaded into their own folder. */
function isOwnUpload(url: string, me: number): boolean {
  const host = `${objectStoreHost()}/`;
  if (!/^https?:\/\//i.test(url) || !url.startsWith(host)) return false;
  const key = url.slice(host.length);
  return key.startsWith(uploadDirOf(me)) && !/[?#]/.test(key) && getObject(key) !== undefined;
}

function mediaList(v: unknown, held: string[], me: number): string {
  if (typeof v !== 'string' || v === '') refuse('请上传图片或视频');
  const list = (v as string).split(',');
  if (list.length > MAX_MEDIA) refuse(`图片和视频最多${MAX_MEDIA}个`);
  for (const url of list) {
    if (!(held.includes(url) || isOwnUpload(url, me))) refuse('图片或视频地址不正确');
  }
  return list.join(',');
}

/**
 * The fields member `me` may write, checked as a whole; throws a Refusal naming the first bad field.
 * Media are the post's own (`held`) or what `me` uploaded.
 */
function readBody(body: Body, held: string[], me: number): Written {
  if (body.type !== 0 && body.type !== 1) refuse('帖子类型不正确');
  const type = body.type as 0 | 1;
  const title = text(body.title, '标题', MAX_TITLE);
  const content = text(body.content, '正文', MAX_CONTENT);
  const imageUrl = mediaList(body.imageUrl, held, me);
  const cardDescribe = body.cardDescribe === undefined ? '' : body.cardDescribe;
  if (typeof cardDescribe !== 'string') refuse('球星卡描述格式不正确');
  if ((cardDescribe as string).length > MAX_DESCRIBE) refuse('球星卡描述过长');
  if (type === 0) {
    if (body.cardDeposit !== undefined && body.cardDeposit !== 0) refuse('分享帖不能设置QTP');
    return { type, title, content, imageUrl, cardPrice: 0, cardDeposit: 0, cardDescribe: cardDescribe as string, onlyForSale: 0 };
  }
  const cardPrice = price(body.cardPrice);
  const cardDeposit = deposit(body.cardDeposit);
  const onlyForSale = body.onlyForSale === undefined ? 0 : body.onlyForSale;
  if (onlyForSale !== 0 && onlyForSale !== 1) refuse('仅出售设置不正确');
  return {
    type,
    title,
    content,
    imageUrl,
    cardPrice,
    cardDeposit,
    cardDescribe: cardDescribe as string,
    onlyForSale: onlyForSale as number,
  };
}

function asBody(v: unknown): Body {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Body) : {};
}

/** Members publish and edit their own goods and share posts. */
export default function postWrite(app: FastifyInstance) {
  app.post<{ Body: unknown }>('/wechat/article', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    let written: Written;
    try {
      written = readBody(asBody(req.body), [], me);
    } catch (e) {
      if (e instanceof Refusal) return badRequest(reply, e.message);
      throw e;
    }
    const id = nextId();
    posts.byId.set(id, { ...written, id, videoUrl: '', articleStatus: 0, memberId: me, gmtCreated: nowText() });
    return ok(id);
  });

  app.put<{ Body: unknown }>('/wechat/article', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const body = asBody(req.body);
    const post = findPost(body.id);
    if (!post || post.memberId !== me) {
      return reply.code(403).send({ code: 403, msg: '只能修改自己的帖子', data: null });
    }
    let written: Written;
    try {
      if (body.type !== post.type) refuse('帖子类型不能修改');
      written = readBody(body, post.imageUrl.split(','), me);
    } catch (e) {
      if (e instanceof Refusal) return badRequest(reply, e.message);
      throw e;
    }
    Object.assign(post, written);
    return ok(post.id);
  });
}
