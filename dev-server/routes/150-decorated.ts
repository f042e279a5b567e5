/*
 * Serves the content behind decorated mall pages: page documents, activity goods, coupons,
 * categories and downloadable materials. The data lives in the shared decorated object, whose
 * stock and counters the handlers change in place, while lists and materials go out as copies. A
 * page is fetched in two steps, first its record with a URL and then the document at that URL.
 * Listing and claiming coupons both rely on holdsTemplate and the same stock figure, so a claim
 * shows in the next listing.
 */
import type { FastifyInstance } from 'fastify';
import { requireMember, memberIdOf } from '../lib/auth';
import { fail, ok } from '../lib/envelope';
import { claimCoupon, holdsTemplate } from '../data/coupons';
import { decorated, pageDocumentUrl } from '../data/decorated';
import { pageDocument } from '../data/decoratedPages';

/** A short recording of our own: three rising tones, 16-bit mono PCM. */
function recording(): Buffer {
  const rate = 8000;
  const seconds = 8;
  const samples = rate * seconds;
  // 44 header bytes plus two bytes per sample: 8000 × 8 = 64000 samples make 128000 data bytes and
  // a file of 128044.
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file, so it is 36 plus the data: 128036
  // here.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  // Bytes per second, which is the rate times two bytes for one 16-bit channel: 16000. A change to
  // channels or sample width must also be made in the fields below.
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    // i stays below samples, so the index runs from 0 to 2 and each tone fills a third of the
    // recording.
    const tone = [330, 440, 550][Math.floor((i / samples) * 3)];
    // Volume climbs from 0 to full over the first 400 samples of each tone, 50 ms at this rate,
    // which softens the jump between tones.
    const fade = Math.min(1, (i % (samples / 3)) / 400);
    wav.writeInt16LE(Math.round(Math.sin((2 * Math.PI * tone * i) / rate) * 6000 * fade), 44 + i * 2);
  }
  return wav;
}

const CHECKLIST =
  '卡片保存清单\n\n1. 放入软膜后再装硬壳。\n2. 避光、防潮，温度保持在 18 到 25 度。\n3. 评级卡竖放，不要叠压。\n';

/**
 * Bodies are functions, so a file is built when it is requested and not at start-up.
 */
const materialFiles: Record<string, { type: string; body: () => Buffer }> = {
  'grading-talk.wav': { type: 'audio/wav', body: recording },
  'card-care-checklist.txt': {
    type: 'text/plain; charset=utf-8',
    body: () => Buffer.from(CHECKLIST, 'utf8'),
  },
};

export default function decoratedRoutes(app: FastifyInstance) {
  app.get<{ Params: { id: string } }>('/app/mall/page/get/:id', async (req, reply) => {
    const id = Number(req.params.id);
    // Text that is not a number becomes NaN and fails the integer test, so it gets the same answer
    // as an unknown page.
    if (!Number.isInteger(id) || !pageDocument(id)) return fail(reply, '页面不存在');
    return ok({ id, content: pageDocumentUrl(id) });
  });

  // The page document is plain JSON, as an object store would serve it.
  app.get<{ Params: { id: string } }>('/standin/page-doc/:id.json', async (req, reply) => {
    const doc = pageDocument(Number(req.params.id));
    if (!doc) return reply.code(404).send({ message: 'not found' });
    return reply.type('application/json').send(JSON.stringify(doc));
  });

  app.get<{ Querystring: { activityNo?: string } }>('/app/activity/goods', async (req, reply) => {
    const no = req.query.activityNo ?? '';
    const goods = decorated.activityGoods.get(no);
    if (!goods) return fail(reply, '活动不存在');
    return ok({ list: goods.map((g) => ({ ...g })), isLastPage: true });
  });

  app.get<{ Params: { id: string } }>('/app/activity/flashSale/viewNum/:id', async (req, reply) => {
    const id = Number(req.params.id);
    if (!decorated.activities.some((a) => a.id === id)) return fail(reply, '活动不存在');
    // An activity not yet viewed counts as 0, so its first read returns 1.
    const n = (decorated.views.get(id) ?? 0) + 1;
    decorated.views.set(id, n);
    return ok(n);
  });

  app.post('/app/web/memCoupon/getAvailableCouponByTemplateNos', async (req, reply) => {
    const body: unknown = req.body;
    if (!Array.isArray(body) || !body.every((v) => typeof v === 'string')) {
      return reply.code(400).send({ code: 400, msg: '请求体须为模板编号列表', data: null });
    }
    // Visitors see what has stock, so the claim leads them to sign in rather than hiding the coupon.
    const me = memberIdOf(req);
    // Results follow the order of the request, unknown numbers are dropped, and a number sent
    // twice comes back twice. The stock figure is removed before sending.
    const list = body
      .map((no) => decorated.coupons.find((c) => c.templateNo === no))
      .filter((c) => c !== undefined)
      .filter((c) => c.stock > 0 && (me === null || !holdsTemplate(me, c.templateNo)))
      .map(({ stock: _stock, ...c }) => c);
    return ok(list);
  });

  app.get<{ Querystring: { templateNo?: string } }>('/app/web/memCoupon/receive', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const no = req.query.templateNo ?? '';
    const template = decorated.coupons.find((c) => c.templateNo === no);
    if (!template) return fail(reply, '优惠券不存在');
    // Tested before stock, so a member who took the last coupon is told it is already claimed and
    // not that it ran out.
    if (holdsTemplate(me, no)) return fail(reply, '您已领取过该优惠券');
    if (template.stock <= 0) return fail(reply, '优惠券已领完');
    // Nothing is awaited between the stock test and this line, so two claims cannot both take the
    // last one.
    template.stock -= 1;
    claimCoupon(me, template);
    return ok(true);
  });

  app.get('/app/goods/classify', async () =>
    ok(decorated.classify.map((c) => ({ ...c, children: c.children.map((x) => ({ ...x })) }))),
  );

  app.get<{ Params: { id: string } }>('/app/distributionMaterial/:id', async (req, reply) => {
    const m = decorated.materials.find((x) => x.id === Number(req.params.id));
    if (!m) return fail(reply, '资料不存在');
    // Counted before the copy is made, so the reply already includes this read.
    m.viewCount += 1;
    return ok({ ...m });
  });

  app.get<{ Params: { id: string } }>('/app/distributionMaterial/downloadCount/:id', async (req, reply) => {
    const m = decorated.materials.find((x) => x.id === Number(req.params.id));
    if (!m || m.type !== 2) return fail(reply, '资料不存在');
    m.downloadCount += 1;
    return ok(m.downloadCount);
  });

  app.get<{ Params: { name: string } }>('/standin/materials/:name', async (req, reply) => {
    // The own-property test keeps names such as "constructor" from matching something inherited by
    // the object.
    const file = Object.hasOwn(materialFiles, req.params.name) ? materialFiles[req.params.name] : undefined;
    if (!file) return reply.code(404).send({ code: 404, msg: '文件不存在', data: null });
    // The header lets pages from any other origin read the file.
    return reply.type(file.type).header('access-control-allow-origin', '*').send(file.body());
  });
}
