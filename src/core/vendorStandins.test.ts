import type { AlipayResult } from './alipay';
import type { ImResult } from './im';
import type { WechatResult } from './wechat';

type Answers = {
  installed: boolean;
  registered: boolean;
  wechatPay: WechatResult;
  authRejected: boolean;
  alipayPay: AlipayResult;
  alipayAuth: AlipayResult;
  imInit: ImResult<null>;
  imLogin: ImResult<null>;
};

// Loads the adapters afresh as a build with the given setting would have them.
async function adaptersWith(setting: string | undefined): Promise<{ answers: Answers; fetched: string[] }> {
  const fetched: string[] = [];
  const saved = process.env.EXPO_PUBLIC_VENDOR_STANDINS;
  if (setting === undefined) delete process.env.EXPO_PUBLIC_VENDOR_STANDINS;
  else process.env.EXPO_PUBLIC_VENDOR_STANDINS = setting;
  const savedFetch = global.fetch;
  global.fetch = jest.fn(async (url: string) => {
    fetched.push(String(url));
    throw new TypeError('Network request failed');
  }) as unknown as typeof fetch;
  try {
    let mods!: [typeof import('./wechat'), typeof import('./alipay'), typeof import('./im')];
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mods = [require('./wechat'), require('./alipay'), require('./im')];
    });
    const [{ wechat }, { aliPay, authInfo }, { im }] = mods;
    const prepay = { partnerId: 'p', prepayId: 'x', nonceStr: 'n', timeStamp: '1', package: 'Sign=WXPay', sign: 's' };
    const answers: Answers = {
      installed: await wechat.isWXAppInstalled().catch(() => false),
      registered: await wechat.registerApp('wx', 'https://x/').catch(() => false),
      wechatPay: await wechat.pay(prepay).catch(() => ({ errCode: -1 })),
      authRejected: await wechat.sendAuthRequest('snsapi_userinfo', 's').then(() => false, () => true),
      alipayPay: await aliPay('signed-order').catch(() => ({ resultStatus: 'rejected', result: '' })),
      alipayAuth: await authInfo('auth-info').catch(() => ({ resultStatus: 'rejected', result: '' })),
      imInit: await im.init({ appId: 1, logLevel: 0, listener: {} }),
      imLogin: await im.login('1', 'sig'),
    };
    return { answers, fetched };
  } finally {
    global.fetch = savedFetch;
    if (saved === undefined) delete process.env.EXPO_PUBLIC_VENDOR_STANDINS;
    else process.env.EXPO_PUBLIC_VENDOR_STANDINS = saved;
  }
}

describe('vendor adapters', () => {
  test.each([[undefined], ['0'], ['']])('with the stand-in setting %p they fail closed and reach no test route', async (setting) => {
    const { answers, fetched } = await adaptersWith(setting);
    expect(fetched).toEqual([]);
    expect(answers.installed).toBe(false);
    expect(answers.registered).toBe(false);
    expect(answers.wechatPay.errCode).not.toBe(0);
    expect(answers.authRejected).toBe(true);
    expect(answers.alipayPay.resultStatus).not.toBe('9000');
    expect(answers.alipayAuth.resultStatus).not.toBe('9000');
    expect(answers.imInit.code).not.toBe(0);
    expect(answers.imLogin.code).not.toBe(0);
  });

  test('with EXPO_PUBLIC_VENDOR_STANDINS=1 the stand-ins call the stand-in back end', async () => {
    const { fetched } = await adaptersWith('1');
    expect(fetched.some((url) => url.includes('/__test/wechat/'))).toBe(true);
    expect(fetched.some((url) => url.includes('/__test/alipay/'))).toBe(true);
  });
});
