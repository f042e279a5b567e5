import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ok } from './lib/envelope';
import { addFault, installFaults, type FaultRule } from './lib/faults';
import { resetAll } from './lib/state';

export type RouteModule = { default: (app: FastifyInstance) => void | Promise<void> };

/**
 * Builds the stand-in back end. Every file in routes/ exports a default function that
 * registers its routes; files are loaded in name order so areas stay independent.
 */
export async function buildServer(opts: { logger?: boolean } = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  installFaults(app);

  // Test-only routes: bring everything back to the seed, and ask a route to misbehave.
  app.post('/__test/reset', async () => {
    resetAll();
    return ok(true);
  });
  app.post<{ Body: FaultRule }>('/__test/fault', async (req) => {
    addFault(req.body);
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
