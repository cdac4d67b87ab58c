import { createElement, type AriaAttributes, type FunctionComponent } from 'react';

/** An icon's shapes: each an SVG element's tag and attributes. */
export type IconNode = readonly (readonly [tag: string, attributes: Readonly<Record<string, string>>])[];

export interface LineIconProps {
  readonly size?: number | string;
  readonly width?: number | string;
  readonly height?: number | string;
  /** The stroke's colour; the text's colour otherwise. */
  readonly color?: string;
  readonly strokeWidth?: number | string;
  readonly 'aria-hidden'?: AriaAttributes['aria-hidden'];
}

/**
 * Draws a lucide icon from its node list with the markup lucide-react's own component gives for these props
 * (less its class names), without that component's code.
 */
export function lineIcon(node: IconNode): FunctionComponent<LineIconProps> {
  return function LineIcon({ size = 24, width = size, height = size, color, strokeWidth = 2, 'aria-hidden': ariaHidden = true }) {
    return (
      <svg
        xmlns="http://www.w3.org/2000/svg"
        width={width}
        height={height}
        viewBox="0 0 24 24"
        fill="none"
        stroke={color || 'currentColor'}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden={ariaHidden}
      >
        {node.map(([tag, attributes], index) => createElement(tag, { key: index, ...attributes }))}
      </svg>
    );
  };
}
