/** How a list moved by arrow keys is laid out: a menu goes up and down; a radio group also left and right. */
export interface ArrowKeyLayout {
  /** Left and right move too, following the reading direction. */
  readonly horizontal?: boolean;
  readonly isRightToLeft?: boolean;
}

/**
 * The entry an arrow key (or Home, End) moves to from `index` in a list of `count`, wrapping at the ends;
 * undefined for any other key, so the key keeps its own meaning.
 */
export function arrowKeyTarget(key: string, index: number, count: number, layout: ArrowKeyLayout = {}): number | undefined {
  if (count <= 0) return undefined;
  const forward = layout.isRightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const backward = layout.isRightToLeft ? 'ArrowRight' : 'ArrowLeft';
  let step: number;
  if (key === 'ArrowDown' || (layout.horizontal && key === forward)) step = 1;
  else if (key === 'ArrowUp' || (layout.horizontal && key === backward)) step = -1;
  else if (key === 'Home') return 0;
  else if (key === 'End') return count - 1;
  else return undefined;
  return (((index + step) % count) + count) % count;
}
