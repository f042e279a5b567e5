/*
 * Registers the routes of a member's own area on a Fastify app: public member pages and search,
 * follow, fan and block lists, the address book, system messages and the money ledgers. Handlers
 * that need a sign-in call requireMember first and return the reply untouched when it gives null.
 * They then read or change records in the shared data modules, with the member id taken from the
 * sign-in as the owner. Lists are cut by page, and answers leave through ok or fail. Address input
 * passes addressFields before it is stored, and ownAddress decides whether an existing address may
 * be touched.
 */
import type { FastifyInstance } from 'fastify';
import { memberIdOf, requireMember } from '../lib/auth';
import { fail, ok, page } from '../lib/envelope';
import { idOf, primitives } from '../lib/inputs';
import { nextId } from '../lib/state';
import { addresses, addressesOf, addressView, defaultAddressOf, type StoredAddress } from '../data/addresses';
import { nowText } from '../data/clock';
import { isKnownRegion } from '../lib/divisions';
import { blocksOf, fansOf, followsOf, hasBlocked, isFollowing } from '../data/follows';
import { depositOf, topUpsOf, walletOf } from '../data/ledgers';
import { messagesOf, messageView, systemMessages } from '../data/messages';
import { findByImCode, findMember, memberCounters, members, type MemberAccount } from '../data/members';
import { isPlatformIm, platformIm } from '../data/platformIm';
import { orders, reviewView } from '../data/orders';
import { teamConsumption } from '../data/team';

type Query = Record<string, string | undefined>;

/**
 * Checked only when an address is added, so editing still works with a full book.
 */
const MAX_ADDRESSES = 20;
// The form sends back the tag it was given; a label needs no more than a name's length.
const MAX_TAG = 10;

/** What anyone may see of a member: never the phone, the money or the IM signature. */
function publicInfo(m: MemberAccount) {
  // The fields are picked one by one, so a field newly added to info stays private until it is
  // listed here. Tags are copied, which keeps a caller from changing the stored ones through the
  // answer.
  const i = m.info;
  return {
    id: i.id,
    headImg: i.headImg,
    nickName: i.nickName,
    introduction: i.introduction,
    backgroundImageUrl: i.backgroundImageUrl,
    levelImg: i.levelImg,
    levelName: i.levelName,
    imCode: i.imCode,
    tagList: i.tagList.map((t) => ({ ...t })),
  };
}

function countsOf(m: MemberAccount) {
  const id = m.info.id;
  // A counter function registered for the name wins; otherwise the stored figure is used. With ??
  // a counted 0 stays 0, where || would fall back to the stored figure.
  const count = (k: 'articleNumber' | 'followNumber' | 'fansNumber') => memberCounters[k]?.(id) ?? m.data[k];
  return {
    articleNumber: count('articleNumber'),
    followNumber: count('followNumber'),
    fansNumber: count('fansNumber'),
  };
}

/** The other member of a follow-list row, under the prefix the list names it with. */
function person(prefix: 'likeMember' | 'member' | 'blockMember', id: number) {
  // A member who can't be found still yields a full row with empty texts and no tags, so one
  // missing account doesn't break the whole list.
  const info = findMember(id)?.info;
  return {
    [`${prefix}Id`]: id,
    [`${prefix}Avatar`]: info?.headImg ?? '',
    [`${prefix}Nickname`]: info?.nickName ?? '',
    memberTagList: (info?.tagList ?? []).map((t) => ({ ...t })),
    memberLevelName: info?.levelName ?? '',
  };
}

type AddressBody = Partial<Record<keyof StoredAddress | 'defaulted', unknown>>;

/**
 * This list drives both the reading of a body and the type of the checked fields. A name added
 * here is also written to the stored address, because the routes copy every checked field.
 */
const ADDRESS_TEXTS = [
  'name',
  'mobile',
  'province',
  'provinceId',
  'city',
  'cityId',
  'district',
  'districtId',
  'address',
  'tag',
] as const;

/** The fields of an address body, or the message that refuses it. */
function addressFields(
  body: unknown,
): { fields: Omit<StoredAddress, 'id' | 'memberId' | 'defaultFlag' | 'gmtCreated'> } | { refuse: string } {
  const sent = primitives(body, ADDRESS_TEXTS);
  // A value that isn't a text becomes '', so a mobile sent as a number fails the pattern below,
  // and a name of blanks is trimmed to nothing and refused. An omitted tag simply ends up as ''.
  const fields = Object.fromEntries(
    ADDRESS_TEXTS.map((k) => [k, typeof sent[k] === 'string' ? sent[k].trim() : '']),
  ) as Record<(typeof ADDRESS_TEXTS)[number], string>;
  if (!fields.name || fields.name.length > 10) return { refuse: '请填写收货人姓名（最多10个字）' };
  // Eleven digits: a 1, then 3 to 9, then nine more. 13900000000 passes, 12900000000 doesn't.
  if (!/^1[3-9]\d{9}$/.test(fields.mobile)) return { refuse: '手机号码格式不正确' };
  // An empty district isn't refused here; whether the whole region fits together is left to
  // isKnownRegion.
  if (!fields.province || !fields.city) return { refuse: '请选择所在地区' };
  if (!isKnownRegion(fields)) return { refuse: '所在地区有误，请重新选择' };
  if (!fields.address || fields.address.length > 50) return { refuse: '请填写详细地址（最多50个字）' };
  if (fields.tag.length > MAX_TAG) return { refuse: `地址标签最多${MAX_TAG}个字` };
  return { fields };
}

/**
 * An unknown id and another member's address both give undefined, so callers answer them alike and
 * don't reveal that the address exists. What comes back is the stored record itself, which the
 * edit and default routes change in place.
 */
function ownAddress(me: number, id: unknown): StoredAddress | undefined {
  const n = idOf(id, '收货地址');
  const a = n === undefined ? undefined : addresses.byId.get(n);
  return a && a.memberId === me ? a : undefined;
}

/**
 * No handler awaits between its checks and its write, so another request can't slip in between,
 * for instance to pass the address limit twice. Keep that in mind before adding an await.
 */
export default function center(app: FastifyInstance) {
  // ---- members ----
  app.get<{ Params: { memberId: string } }>('/wechat/member/homepage/:memberId', async (req, reply) => {
    const m = findMember(req.params.memberId);
    if (!m) return fail(reply, '用户不存在');
    // A sign-in is optional here: a guest has a null viewer and gets false for both flags. The
    // flags tell what the viewer did to this member, not the reverse.
    const viewer = memberIdOf(req);
    return ok({
      memberInfo: publicInfo(m),
      memberData: countsOf(m),
      followFlag: viewer !== null && isFollowing(viewer, m.info.id),
      blacklistFlag: viewer !== null && hasBlocked(viewer, m.info.id),
    });
  });

  app.get<{ Querystring: Query }>('/wechat/member/search', async (req) => {
    const keyword = (req.query.condition ?? '').trim().toLowerCase();
    // An empty keyword keeps every member. The order by id keeps the pages consistent from one
    // request to the next.
    const rows = [...members.byId.values()]
      .filter((m) => !keyword || m.info.nickName.toLowerCase().includes(keyword))
      .sort((a, b) => a.info.id - b.info.id);
    const p = page(rows, req.query);
    return ok({
      ...p,
      list: p.list.map((m) => {
        const { id, headImg, nickName, tagList, levelName } = publicInfo(m);
        return { id, headImg, nickName, tagList, levelName };
      }),
    });
  });

  app.get<{ Params: { imCode: string } }>('/wechat/member/im_code/:imCode', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    // The platform's own IM code is answered before the member lookup, and without memberData.
    if (isPlatformIm(req.params.imCode))
      return ok({ memberInfo: { nickName: platformIm.nickName, headImg: platformIm.headImg, tagList: [] } });
    const m = findByImCode(req.params.imCode);
    if (!m) return fail(reply, '用户不存在');
    return ok({ memberInfo: publicInfo(m), memberData: countsOf(m) });
  });

  // The trade reviews a member received, newest first.
  app.get<{ Querystring: Query }>('/wechat/member/comment/page', async (req, reply) => {
    const m = findMember(Number(req.query.memberId));
    if (!m) return fail(reply, '用户不存在');
    const rows = orders.reviews
      .filter((r) => r.toMemberId === m.info.id)
      .sort((a, b) => (a.gmtCreated < b.gmtCreated ? 1 : -1));
    const p = page(rows, req.query);
    return ok({ ...p, list: p.list.map(reviewView) });
  });

  // ---- follows, fans, blacklist: only one's own ----
  app.get<{ Params: { id: string }; Querystring: Query }>('/wechat/member/follow/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    // The id in the path grants nothing; it must equal the signed-in member.
    if (idOf(req.params.id) !== me) return fail(reply, '只能查看自己的关注列表');
    // The list is copied first because reverse works in place and would otherwise flip the array
    // followsOf returned. friendFlag is 1 when the followed member follows back.
    const rows = [...followsOf(me)].reverse().map((f) => ({
      id: f.id,
      ...person('likeMember', f.likeMemberId),
      friendFlag: isFollowing(f.likeMemberId, me) ? 1 : 0,
    }));
    return ok(page(rows, req.query));
  });

  app.get<{ Params: { id: string }; Querystring: Query }>('/wechat/member/fans/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    if (idOf(req.params.id) !== me) return fail(reply, '只能查看自己的粉丝列表');
    // The check runs the other way round from the follow list: a fan already follows this member,
    // so the two are friends when this member follows the fan.
    const rows = [...fansOf(me)].reverse().map((f) => ({
      id: f.id,
      ...person('member', f.memberId),
      friendFlag: isFollowing(me, f.memberId) ? 1 : 0,
    }));
    return ok(page(rows, req.query));
  });

  app.get<{ Querystring: Query }>('/wechat/member/blacklist', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const rows = [...blocksOf(me)]
      .reverse()
      .map((b) => ({ id: b.id, ...person('blockMember', b.blockMemberId) }));
    return ok(page(rows, req.query));
  });

  // ---- addresses ----
  app.get<{ Querystring: Query }>('/wechat/member/address', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const p = page(addressesOf(me), req.query);
    return ok({ ...p, list: p.list.map(addressView) });
  });

  app.get('/wechat/member/address/default', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const a = defaultAddressOf(me);
    // No default: an answer without data.
    return a ? ok(addressView(a)) : { code: 200, msg: 'success' };
  });

  app.post<{ Body: AddressBody }>('/wechat/member/address', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    // A missing body becomes an empty object and is refused for its name instead of throwing.
    const checked = addressFields(req.body ?? {});
    if ('refuse' in checked) return fail(reply, checked.refuse);
    // With 19 saved addresses one more is accepted; with 20 it is refused.
    if (addressesOf(me).length >= MAX_ADDRESSES) return fail(reply, `最多保存${MAX_ADDRESSES}个收货地址`);
    // The default changes only through its own request.
    const id = nextId();
    // The checked fields hold just the names in ADDRESS_TEXTS, so a body can't set its own id,
    // owner or default flag. Even a member's first address starts as not default.
    addresses.byId.set(id, { id, memberId: me, ...checked.fields, defaultFlag: 0, gmtCreated: nowText() });
    return ok(id);
  });

  app.put<{ Body: AddressBody }>('/wechat/member/address', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const a = ownAddress(me, req.body?.id);
    if (!a) return fail(reply, '收货地址不存在');
    const checked = addressFields(req.body ?? {});
    if ('refuse' in checked) return fail(reply, checked.refuse);
    // Replaces all the text fields at once: a tag left out of the body is cleared, not kept. The
    // id, owner, default flag and creation time stay as they were.
    Object.assign(a, checked.fields);
    return ok(true);
  });

  app.put<{ Params: { id: string } }>('/wechat/member/address/default/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const a = ownAddress(me, req.params.id);
    if (!a) return fail(reply, '收货地址不存在');
    // Setting one flag and clearing the rest in the same pass leaves the member with exactly one
    // default.
    for (const other of addressesOf(me)) other.defaultFlag = other.id === a.id ? 1 : 0;
    return ok(true);
  });

  app.delete<{ Params: { id: string } }>('/wechat/member/address/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const a = ownAddress(me, req.params.id);
    if (!a) return fail(reply, '收货地址不存在');
    // Another address has to be made the default before this one can go.
    if (a.defaultFlag === 1) return fail(reply, '默认地址不可删除');
    addresses.byId.delete(a.id);
    return ok(true);
  });

  // ---- system messages ----
  app.get<{ Querystring: Query }>('/wechat/member/message', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const p = page(messagesOf(me), req.query);
    return ok({ ...p, list: p.list.map(messageView) });
  });

  app.get('/wechat/member/message/unreadNumber', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    return ok(messagesOf(me).filter((m) => m.readFlag === 0).length);
  });

  // The id is tested as text before it is converted. At most 15 digits keeps it under
  // Number.MAX_SAFE_INTEGER, which has 16, so no two ids can round to the same number.
  app.post<{ Params: { id: string } }>('/wechat/member/message/read/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    // only a plain number names a message: "1e3", " 7" or "7.0" name none
    const m = /^\d{1,15}$/.test(req.params.id) ? systemMessages.byId.get(Number(req.params.id)) : undefined;
    if (!m || m.memberId !== me) return fail(reply, '消息不存在');
    m.readFlag = 1;
    return ok(true);
  });

  // ---- wallet and deposit ledgers, deposit top-ups ----
  app.get<{ Querystring: Query }>('/wechat/member/balance', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    return ok(page(walletOf(me), req.query));
  });

  app.get<{ Querystring: Query }>('/wechat/member/deposit', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    // the referral team's purchases share this path
    if (req.query.activeIndex === '1') {
      const answer = teamConsumption(me, req.query);
      return 'refuse' in answer ? fail(reply, answer.refuse) : ok(answer.page);
    }
    return ok(page(depositOf(me), req.query));
  });

  app.get<{ Querystring: Query }>('/app/depositBalance/rechargeRecord', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const s = req.query.rechargeStatus;
    // Just the three exact texts count as a filter; anything else, such as '3' or a missing value,
    // becomes undefined and asks for records of every status.
    const status = s === '0' || s === '1' || s === '2' ? Number(s) : undefined;
    return ok(page(topUpsOf(me, status), req.query));
  });
}
