/** A run of rows drawn, and skipped by React, as one piece. */
export interface RowBlock {
  readonly key: number;
  /** First row, counted from 0 in the held order. */
  readonly start: number;
  /** One past the last row. */
  readonly end: number;
}

export const rowsPerBlock = 20;
/** Blocks are gathered in groups, so a long conversation draws few pieces when one row is added. */
export const blocksPerGroup = 20;

/**
 * Cuts `count` rows into blocks counted from the anchor row, so that older rows put in front and new
 * rows added at the end leave every existing block's key and rows as they were (only the blocks at the
 * two ends grow).
 */
export function rowBlocks(count: number, anchorIndex: number, size = rowsPerBlock): RowBlock[] {
  return rowBlocksIn(0, count, anchorIndex, size);
}

/** The blocks of the rows from `first` to before `last`, cut as `rowBlocks` cuts the whole list. */
export function rowBlocksIn(first: number, last: number, anchorIndex: number, size = rowsPerBlock): RowBlock[] {
  const blocks: RowBlock[] = [];
  let start = first;
  while (start < last) {
    const key = Math.floor((start - anchorIndex) / size);
    const end = Math.min(last, anchorIndex + (key + 1) * size);
    blocks.push({ key, start, end });
    start = end;
  }
  return blocks;
}
