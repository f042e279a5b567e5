// The result forms of the service functions. A default applies only when the field is
// missing from the answer; a field present with null is passed on. The list forms are the
// exception: a missing or null payload or list is no rows (screens spread it into their
// rows), and a payload or list of the wrong kind fails without a message of its own.
import { RequestFailure, type Answer, type ResponseEnvelope } from '../request';

export type PagedList<T = any> = { list: T[]; isLastPage: boolean };
export type CommentPage<T = any> = { list: T[]; total: number };
export type SignInRecord<T = any> = { data: T };

type Call<T = any> = Promise<Answer<T>> | Answer<T>;

export function isMissing(record: unknown, field: string): boolean {
  return (record as Record<string, unknown> | null | undefined)?.[field] === undefined;
}

/** The decoded body of an answer. */
export function envelopeOf<T = any>(answer: Answer<T>): ResponseEnvelope<T> {
  const body: unknown = answer?.data;
  return body !== null && typeof body === 'object' ? (body as ResponseEnvelope<T>) : {};
}

/** The payload for a list form: a missing or null payload counts as {}, anything but a record fails. */
function listPayload(answer: Answer): Record<string, unknown> {
  const payload = envelopeOf(answer).data;
  if (payload === undefined || payload === null) return {};
  if (typeof payload !== 'object' || Array.isArray(payload)) throw new RequestFailure();
  return payload as Record<string, unknown>;
}

/** The rows: a missing or null list is no rows, anything but a list fails. */
function listOf<T>(payload: Record<string, unknown>): T[] {
  const list = payload.list;
  if (list === undefined || list === null) return [];
  if (Array.isArray(list)) return list as T[];
  throw new RequestFailure();
}

/** The payload unchanged; missing stays missing. */
export async function payload<T = any>(call: Call<T>): Promise<T> {
  return envelopeOf(await call).data as T;
}

/** The payload, or `fallback` when the answer has none. */
export async function payloadOr<T = any>(call: Call, fallback: T): Promise<T> {
  const envelope = envelopeOf(await call);
  return isMissing(envelope, 'data') ? fallback : (envelope.data as T);
}

/** A payload that is a list: missing or null is no rows, anything but a list fails. */
export async function listOrEmpty<T = any>(call: Call): Promise<T[]> {
  return listOf<T>({ list: envelopeOf(await call).data });
}

/** A page whose end is known by its size: fewer rows than `pageSize` is the last page. */
export async function pageBySize<T = any>(call: Call, pageSize: unknown): Promise<PagedList<T>> {
  const list = listOf<T>(listPayload(await call));
  // A request without a page size never reaches a last page.
  return { list, isLastPage: list.length < Number(pageSize ?? NaN) };
}

/** A page whose end the server tells; `lastWhenMissing` when it does not. */
export async function pageFromServer<T = any>(call: Call, lastWhenMissing: boolean): Promise<PagedList<T>> {
  const data = listPayload(await call);
  return {
    list: listOf<T>(data),
    isLastPage: isMissing(data, 'isLastPage') ? lastWhenMissing : (data.isLastPage as boolean),
  };
}

/** Comment lists: the rows and the server's total. */
export async function commentPage<T = any>(call: Call): Promise<CommentPage<T>> {
  const data = listPayload(await call);
  return { list: listOf<T>(data), total: isMissing(data, 'total') ? 0 : (data.total as number) };
}

/** The envelope's bare `code`. */
export async function code(call: Call): Promise<number> {
  return envelopeOf(await call).code as number;
}

/** The answer itself; callers read the payload at `data.data`. */
export async function wholeAnswer<T = any>(call: Call<T>): Promise<Answer<T>> {
  return call;
}

/** Sign-in calls: {data: the payload}, an empty record when there is none. */
export async function signInRecord<T = any>(call: Call): Promise<SignInRecord<T>> {
  return { data: await payloadOr<T>(call, {} as T) };
}
