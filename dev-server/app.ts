import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type RouteOptions } from 'fastify';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { badRequest, ok } from './lib/envelope';
import { addFault, installFaults, type FaultRule } from './lib/faults';
import { MalformedInput, primitives } from './lib/inputs';
import { resetAll } from './lib/state';

export type RouteModule = { default: (app: FastifyInstance) => void | Promise<void> };

/**
 * Builds the stand-in back end. Every file in routes/ exports a default function that
 * registers its routes; files are loaded in name order so areas stay independent.
 */
export async function buildServer(
  opts: { logger?: boolean; onRoute?: (route: RouteOptions) => void } = {},
): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  if (opts.onRoute) app.addHook('onRoute', opts.onRoute);
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  installFaults(app);
  // Bad input answers in the envelope with a message, whether a field check or the body parser refused it.
  app.setErrorHandler((err, _req, reply) => {
    if (err instanceof MalformedInput) return badRequest(reply, err.message);
    const status = (err as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500)
      return reply.code(status).send({ code: status, msg: '请求格式不正确', data: null });
    throw err;
  });

  // Test-only routes: bring everything back to the seed, and ask a route to misbehave.
  app.post('/__test/reset', async () => {
    resetAll();
    return ok(true);
  });
  app.post('/__test/fault', async (req) => {
    const keys = ['method', 'path', 'status', 'code', 'msg', 'malformed', 'delayMs', 'times'] as const;
    addFault(primitives(req.body, keys) as FaultRule);
    return ok(true);
  });

  const dir = join(__dirname, 'routes');
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  for (const f of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(join(dir, f)) as RouteModule;
    await mod.default(app);
  }
  return app;
}
