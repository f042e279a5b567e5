/** @jest-environment node */
import { DEMO_MOBILE, findMember } from '../data/members';
import { issueToken } from '../lib/auth';
import { objectStoreHost, putObject } from '../lib/objectStore';
import { startTestServer } from '../lib/testServer';
import { DEMO_OPENID, issueAuthCode } from '../lib/wechat';
import { standinSettings } from '../settings';

const call = startTestServer();

/**
 * A deep copy, because the route changes the stored info in place. Comparing the live object with
 * itself would pass whatever had changed.
 */
const record = () => JSON.parse(JSON.stringify(findMember(1)!.info));

describe('profile changes', () => {
  // Each call stores the object and returns its address. The cases below hold functions, so the
  // upload happens while a test runs, not while the table is being built.
  const picture = () => putObject('member/1/face.png', Buffer.from('png'));
  const video = () => putObject('member/1/clip.mp4', Buffer.from('mp4'));

  test.each<[string, () => unknown, string]>([
    ['an empty body', () => ({}), '每次只能修改一项资料'],
    ['two fields at once', () => ({ nickName: '甲', introduction: '乙' }), '每次只能修改一项资料'],
    ['a field the profile lacks', () => ({ mobile: '13900000000' }), '每次只能修改一项资料'],
    ['an empty nickname', () => ({ nickName: '' }), '昵称为1-16个字'],
    ['a nickname of 17 characters', () => ({ nickName: '一'.repeat(17) }), '昵称为1-16个字'],
    ['a nickname that is a number', () => ({ nickName: 12 }), '昵称为1-16个字'],
    ['a bio of 201 characters', () => ({ introduction: 'x'.repeat(201) }), '简介最多200个字'],
    ['an avatar from elsewhere', () => ({ avatarUrl: 'https://elsewhere.example/a.png' }), '图片地址无效，请重新上传'],
    ['an avatar the store lacks', () => ({ avatarUrl: `${objectStoreHost()}/member/1/none.png` }), '图片地址无效，请重新上传'],
    ['a video as the background', () => ({ backgroundImageUrl: video() }), '图片地址无效，请重新上传'],
    ['a path out of the store', () => ({ avatarUrl: `${objectStoreHost()}/../x.png` }), '图片地址无效，请重新上传'],
  ])('refuses %s and changes nothing', async (_name, body, msg) => {
    const token = issueToken(1);
    const before = record();
    expect((await call('POST', '/wechat/member', token, body())).body).toMatchObject({ code: 500, msg });
    // The error answer alone wouldn't show that the record was left untouched.
    expect(record()).toEqual(before);
  });

  // Sixteen basketballs are 32 UTF-16 units, so this nickname passes the limit of 16 only when
  // characters are counted by code point. The avatar is sent as avatarUrl but read back as
  // headImg.
  test.each<[string, () => object, (info: ReturnType<typeof record>) => unknown, unknown]>([
    ['a nickname of 16, emoji counted once', () => ({ nickName: '🏀'.repeat(16) }), (i) => i.nickName, '🏀'.repeat(16)],
    ['a bio of blanks', () => ({ introduction: '   ' }), (i) => i.introduction, '   '],
    ['an uploaded avatar', () => ({ avatarUrl: picture() }), (i) => i.headImg, `${objectStoreHost()}/member/1/face.png`],
    ['an uploaded background', () => ({ backgroundImageUrl: picture() }), (i) => i.backgroundImageUrl, `${objectStoreHost()}/member/1/face.png`],
  ])('keeps %s', async (_name, body, read, expected) => {
    const token = issueToken(1);
    expect((await call('POST', '/wechat/member', token, body())).body.code).toBe(200);
    // Reads the value back through the profile route, so the test covers what a client would see
    // after the change.
    expect(read((await call('GET', '/wechat/member', token)).body.data.memberInfo)).toEqual(expected);
  });
});

describe('account deletion', () => {
  const login = (payload: object) => call('POST', '/wechat/auth/login', undefined, payload);

  test('signs out every device, ends every sign-in, and the phone starts over as a new member', async () => {
    // Both tokens are issued before the deletion and only the first is used for it, so the 401 for
    // the second shows that the whole member is signed out, not just one token.
    const phoneA = issueToken(1);
    const phoneB = issueToken(1);
    expect((await call('DELETE', '/wechat/member/account', phoneA)).body.code).toBe(200);

    for (const token of [phoneA, phoneB]) {
      expect((await call('GET', '/wechat/member', token)).status).toBe(401);
      expect((await call('GET', '/wechat/member/address', token)).status).toBe(401);
    }
    // Type 0 signs in with the password, type 1 further down with the SMS code. The password is
    // the right one, so the refusal comes from the closed account.
    expect((await login({ mobile: DEMO_MOBILE, type: 0, code: standinSettings.demoPassword })).body.msg).toBe(
      '该手机号未注册',
    );
    // WeChat finds no account and asks for a phone to bind instead.
    const wechat = await call('POST', '/wechat/auth/third_party/login', undefined, {
      type: 1,
      code: issueAuthCode(DEMO_OPENID),
    });
    expect(wechat.body.data.mobile).toBe('');

    await call('GET', `/wechat/api/sms/sendCode?mobile=${DEMO_MOBILE}&scene=MEM_LOGIN`);
    const fresh = (await login({ mobile: DEMO_MOBILE, type: 1, code: standinSettings.smsCode })).body.data;
    const me = (await call('GET', '/wechat/member', fresh)).body.data;
    // The same phone now leads to another id, with no money and no addresses: the closed account
    // is neither reopened nor copied into the new one.
    expect(me.memberInfo.id).not.toBe(1);
    expect(me.memberInfo.mobile).toBe(DEMO_MOBILE);
    expect(me.memberInfo.balance).toBe(0);
    expect((await call('GET', '/wechat/member/address', fresh)).body.data.list).toEqual([]);
  });

  test('without a sign-in nothing is deleted', async () => {
    expect((await call('DELETE', '/wechat/member/account')).status).toBe(401);
    // Deletion sets closedAt, so its absence shows that the handler stopped at the sign-in check,
    // before any write.
    expect(findMember(1)!.closedAt).toBeUndefined();
  });
});
