/** Paging fields every list request carries; `pageNum` counts from 1. */
export type PageQuery = { pageNum?: number; pageSize?: number };

/** A value that names a thing in a path: an id, a number, a code. */
export type Id = number | string;
