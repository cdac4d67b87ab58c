/**
 * The opacity of the disabled colour in a tab's border while the selection sits at `position`
 * (a tab index, fractional between tabs): none on the selected tab, growing to half from one tab
 * away.
 */
export function tabBorderOpacity(position: number, tabIndex: number): number {
  const distance = Math.min(1, Math.abs(position - tabIndex));
  return 0.5 * distance;
}
