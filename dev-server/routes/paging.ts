import type { Context } from 'hono';

const defaultPerPage = 10;

/** A query number that must be a whole number from 1; absent gives the fallback, anything else undefined. */
function positiveInteger(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= 1 ? value : undefined;
}

/** The "page" and "per_page" of a list request (1 and 10 when absent); undefined when either is not a whole number from 1. */
export function readPaging(c: Context): { page: number; perPage: number } | undefined {
  const page = positiveInteger(c.req.query('page'), 1);
  const perPage = positiveInteger(c.req.query('per_page'), defaultPerPage);
  return page === undefined || perPage === undefined ? undefined : { page, perPage };
}

/** One page of a list with the server's paging record. */
export function pageOf<T>(list: readonly T[], page: number, perPage: number) {
  const start = (page - 1) * perPage;
  const items = list.slice(start, start + perPage);
  return {
    items,
    pagination: {
      current_page: page,
      last_page: Math.max(1, Math.ceil(list.length / perPage)),
      per_page: perPage,
      total: list.length,
      from: items.length > 0 ? start + 1 : null,
      to: items.length > 0 ? start + items.length : null,
    },
  };
}
