import { render } from '@testing-library/react';
import * as lucide from 'lucide-react';
import { describe, expect, it } from 'vitest';
import * as ours from './first_screen_icons';
import type { LineIconProps } from './line_icon';

/** The markup lucide-react draws, less the class names it adds (nothing styles or finds an icon by them). */
function lucideMarkup(Icon: lucide.LucideIcon, props: LineIconProps): string {
  const svg = render(<Icon {...props} />).container.querySelector('svg')!;
  svg.removeAttribute('class');
  return svg.outerHTML;
}

const drawnMarkup = (Icon: (typeof ours)[keyof typeof ours], props: LineIconProps) => render(<Icon {...props} />).container.innerHTML;

const names = Object.keys(ours) as (keyof typeof ours)[];

describe('the first screen\'s icons', () => {
  // The props each caller draws with: a picture's box, the eye button, the toaster's marks; a colour; none.
  it.each<[string, LineIconProps]>([
    ['in a picture box', { width: '100%', height: '100%', color: undefined, 'aria-hidden': true }],
    ['at a size, hidden by the caller', { size: 20, 'aria-hidden': 'true' }],
    ['at a size with a heavier stroke', { size: 14, strokeWidth: 3 }],
    ['in a colour, one side given', { width: 30, color: '#ff0000' }],
    ['with no props', {}],
  ])('draw the markup of lucide-react\'s own icons %s', (_case, props) => {
    for (const name of names) {
      expect(drawnMarkup(ours[name], props), name).toBe(lucideMarkup(lucide[name], props));
    }
  });
});
