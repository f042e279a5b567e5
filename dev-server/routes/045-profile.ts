import type { FastifyInstance } from 'fastify';
import { nowText } from '../data/clock';
import { findMember } from '../data/members';
import { requireMember, revokeMember } from '../lib/auth';
import { fail, ok } from '../lib/envelope';
import { primitive } from '../lib/inputs';
import { getObject, isSafeKey, objectStoreHost } from '../lib/objectStore';

const FIELDS = ['nickName', 'introduction', 'avatarUrl', 'backgroundImageUrl'] as const;
type Field = (typeof FIELDS)[number];

const NICKNAME_MAX = 16;
const BIO_MAX = 200;

/** Characters as a member counts them (an emoji is one). */
const length = (text: string) => [...text].length;

/** A picture this back end's object store holds. */
function isStoredPicture(url: unknown): url is string {
  const prefix = `${objectStoreHost()}/`;
  if (typeof url !== 'string' || !url.startsWith(prefix)) return false;
  const key = url.slice(prefix.length);
  return isSafeKey(key) && Boolean(getObject(key)?.contentType.startsWith('image/'));
}

/** Why a profile value is refused, or null. */
function refusal(field: Field, value: unknown): string | null {
  switch (field) {
    case 'nickName':
      return typeof value === 'string' && length(value) >= 1 && length(value) <= NICKNAME_MAX ? null : '昵称为1-16个字';
    case 'introduction':
      return typeof value === 'string' && length(value) <= BIO_MAX ? null : '简介最多200个字';
    default:
      return isStoredPicture(value) ? null : '图片地址无效，请重新上传';
  }
}

export default function profile(app: FastifyInstance) {
  // One field per request; the stored record changes only when that field is good.
  app.post<{ Body: Record<string, unknown> | undefined }>('/wechat/member', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const account = findMember(me);
    if (!account) return fail(reply, '用户不存在');
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const keys = Object.keys(body);
    if (keys.length !== 1 || !FIELDS.includes(keys[0] as Field)) return fail(reply, '每次只能修改一项资料');
    const field = keys[0] as Field;
    const problem = refusal(field, primitive(body[field], field));
    if (problem) return fail(reply, problem);
    const value = body[field] as string;
    if (field === 'avatarUrl') account.info.headImg = value;
    else account.info[field] = value;
    return ok(true);
  });

  // Every device of the member is signed out and no sign-in reaches the account again.
  app.delete('/wechat/member/account', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const account = findMember(me);
    if (!account) return fail(reply, '用户不存在');
    account.closedAt = nowText();
    revokeMember(me);
    return ok(true);
  });
}
