import type { FastifyInstance } from 'fastify';
import { ok, page } from '../lib/envelope';
import { newestFirst } from '../data/clock';
import { siteLetters } from '../data/letters';
import { mall } from '../data/mall';

export default function home(app: FastifyInstance) {
  app.get('/wechat/mall/banner/queryList/index', async () =>
    ok([...mall.banners].sort((a, b) => a.sort - b.sort).map((b) => ({ ...b }))),
  );

  // A configured value by key; an unknown key answers without data.
  app.get<{ Querystring: { key?: string } }>('/wechat/mall/config/queryByKey', async (req) => {
    const key = req.query.key ?? '';
    return mall.config.has(key) ? ok(mall.config.get(key)) : { code: 200, msg: 'success' };
  });

  // In-site letters, the same for every member and for visitors, newest first.
  app.get<{ Querystring: Record<string, string | undefined> }>('/wechat/api/message', async (req) => {
    return ok(
      page(
        newestFirst(siteLetters.letters).map((l) => ({ ...l })),
        req.query,
      ),
    );
  });
}
