/** One placeholder text line: its width as a share of the screen, and whether it has extra space around it. */
export interface SkeletonLine {
  readonly widthShare: number;
  readonly spaced: boolean;
}

export interface SkeletonLayout {
  readonly titleWidth: number;
  readonly sideWidth: number;
  readonly lines: readonly SkeletonLine[];
  readonly chipWidths: readonly number[];
}

/** The placeholder's random shapes; `random` gives a fresh draw in [0, 1) at each call. */
export function skeletonLayout(random: () => number = Math.random): SkeletonLayout {
  const titleWidth = 80 + 40 * random();
  const sideWidth = 60 + 20 * random();
  const lineCount = 12 + Math.floor(random() * 6);
  const lines = Array.from({ length: lineCount }, (_, index): SkeletonLine => {
    const n = index + 1;
    if (n % 4 === 0) return { widthShare: 0.4 + 0.4 * random(), spaced: true };
    if (n % 7 === 0) return { widthShare: 0.3 + 0.3 * random(), spaced: false };
    return { widthShare: 0.7 + 0.3 * random(), spaced: false };
  });
  const chipCount = 3 + Math.floor(random() * 3);
  const chipWidths = Array.from({ length: chipCount }, () => 40 + 40 * random());
  return { titleWidth, sideWidth, lines, chipWidths };
}
