import type { FastifyInstance } from 'fastify';
import { findPost } from '../data/posts';
import { badRequest, fail, ok } from '../lib/envelope';
import { primitives } from '../lib/inputs';
import { defineState } from '../lib/state';
import { staticUrl } from '../lib/static';

const USER_AGREEMENT =
  '<h3>用户协议</h3><p>欢迎使用本应用。本协议是您与平台之间就使用球星卡社区服务所订立的协议。</p>' +
  '<p>一、您应保证所发布的卡片信息真实，不得发布违法违规内容。</p>' +
  '<p>二、交易需按平台规则冻结QTP保证金，卡片经平台验货后寄出。</p>' +
  '<p>三、违反协议的账号，平台有权限制其使用。</p>';

const PRIVACY_POLICY =
  '<h3>隐私政策</h3><p>我们仅收集向您提供交易相关基本功能所必要的信息：手机号码、收货地址与交易记录。</p>' +
  '<p>未经您的同意，我们不会向第三方提供您的个人信息。</p>' +
  '<p>您可以在“我的”中管理或注销您的账号。</p>';

function seed() {
  // type 0 the user agreement, 1 the privacy policy.
  const agreements = [
    { id: 1, type: 0, title: '用户协议', content: USER_AGREEMENT },
    { id: 2, type: 1, title: '隐私政策', content: PRIVACY_POLICY },
  ];
  const richTexts = new Map<string, string>([
    [
      'trade_rules',
      '<h3>交易规则</h3><p>买家下单需冻结帖子设定的QTP保证金，订单完成后退回。</p>' +
        `<p><img src="${staticUrl('cards/card-01.png')}"></p><p>卖家需在规定时间内寄出卡片至平台验货。</p>`,
    ],
  ]);
  // Goods categories: level 1 groups and their level 2 categories.
  const categories = new Set(['101', '102', '201', '202']);
  return { agreements, richTexts, categories };
}

const rich = defineState(seed);

/** A goods number names a post of the stand-in (the app opens goods as posts). */
function goodsOf(no: unknown) {
  const post = findPost(no);
  return post ? { goodsNo: String(post.id), goodsName: post.title, applicableArea: 1 } : undefined;
}

export default function richRoutes(app: FastifyInstance) {
  app.get('/wechat/auth/agreement', async () => ok(rich.agreements.map((a) => ({ ...a }))));

  app.get<{ Querystring: { key?: string } }>('/wechat/richtext', async (req, reply) => {
    const key = req.query.key ?? '';
    if (!key) return fail(reply, '缺少参数key');
    return rich.richTexts.has(key) ? ok(rich.richTexts.get(key)) : ok('');
  });

  // Answers whether the category exists, the whole answer being read by the link.
  app.get<{ Params: { categoryNo: string } }>('/app/goods/classifyExists/:categoryNo', async (req) =>
    ok(rich.categories.has(req.params.categoryNo)),
  );

  app.post<{ Body: { goodsNos?: unknown } }>('/app/goods/listByNos', async (req, reply) => {
    const nos = req.body?.goodsNos;
    if (!Array.isArray(nos)) return badRequest(reply, 'goodsNos 必须是列表');
    return ok(nos.map(goodsOf).filter(Boolean));
  });

  // Test-only: put a rich text in place (a browser test shows a given piece of HTML).
  app.post<{ Body: { key?: string; html?: string } }>('/__test/richtext', async (req, reply) => {
    const { key, html } = primitives(req.body, ['key', 'html']);
    if (typeof key !== 'string' || !key || typeof html !== 'string')
      return fail(reply, 'key and html are needed');
    rich.richTexts.set(key, html);
    return ok(true);
  });
}
