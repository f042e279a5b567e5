import type { FastifyReply } from 'fastify';

export type Envelope<T = unknown> = { code: number; msg: string; data: T };

export function ok<T>(data?: T): Envelope<T | null> {
  return { code: 200, msg: 'success', data: data === undefined ? null : data };
}

/** A business refusal: HTTP 200 with a failing code and a message the app shows. */
export function fail(reply: FastifyReply, msg: string, code = 500): FastifyReply {
  return reply.code(200).send({ code, msg, data: null });
}

/** A request no field of it could take: HTTP 400 with the message. */
export function badRequest(reply: FastifyReply, msg: string): FastifyReply {
  return reply.code(400).send({ code: 400, msg, data: null });
}

export function unauthorized(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ code: 401, msg: '登录已过期，请重新登录', data: null });
}

// Screens that show a member's whole record ask pageSize 999 and must get every row.
const MAX_PAGE_SIZE = 999;

/** A page of rows as the back end sends it: {list, total, pageNum, pageSize, isLastPage}. */
export function page<T>(rows: T[], query: { pageNum?: unknown; pageSize?: unknown }) {
  const pageNum = Math.max(1, Number(query.pageNum) || 1);
  const pageSize = Math.max(1, Math.min(MAX_PAGE_SIZE, Number(query.pageSize) || 20));
  const start = (pageNum - 1) * pageSize;
  const list = rows.slice(start, start + pageSize);
  return { list, total: rows.length, pageNum, pageSize, isLastPage: start + pageSize >= rows.length };
}
