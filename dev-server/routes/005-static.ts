/*
 * Serves files from the static folder whose extension is in a short list of media types. A path
 * outside the folder, another extension and a failed read all get the same 404 answer.
 */
import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const root = join(__dirname, '..', 'static');
const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
};

/** Seed pictures (avatars, cards, banners...) from dev-server/static/. */
export default function staticFiles(app: FastifyInstance) {
  app.get<{ Params: { '*': string } }>('/static/*', async (req, reply) => {
    // Resolves any ".." segments first, so the prefix test below sees the final path.
    const file = normalize(join(root, req.params['*']));
    const type = types[extname(file).toLowerCase()];
    // The added separator keeps a sibling folder such as static-old from matching the prefix.
    if (!file.startsWith(root + sep) || !type) return reply.code(404).send({ code: 404, msg: '文件不存在', data: null });
    try {
      const body = await readFile(file);
      return reply.type(type).header('cache-control', 'public, max-age=3600').send(body);
    } catch {
      return reply.code(404).send({ code: 404, msg: '文件不存在', data: null });
    }
  });
}
