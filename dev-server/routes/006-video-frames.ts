import type { FastifyInstance } from 'fastify';

// A seed video asked for its first frame (the object store's snapshot parameter) answers the
// picture kept beside it, as the real store would answer a frame.
export default function videoFrames(app: FastifyInstance) {
  app.addHook('onRequest', async (req, reply) => {
    const [path, query = ''] = req.url.split('?');
    if (!path.startsWith('/static/') || !path.endsWith('.mp4')) return;
    if (!decodeURIComponent(query).includes('x-oss-process=video/snapshot')) return;
    return reply.redirect(path.replace(/\.mp4$/, '.png'));
  });
}
