/*
 * Answers GET /__health with a fixed success envelope, reading no state.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../lib/envelope';

export default function health(app: FastifyInstance) {
  app.get('/__health', async () => ok('up'));
}
