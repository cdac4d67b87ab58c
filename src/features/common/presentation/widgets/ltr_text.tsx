import type { CSSProperties, ReactNode } from 'react';

/**
 * A number, order number, date, time, price or phone number inside running text: laid out left to right and
 * isolated from the words around it, so "#ORD-1001" or "1 May, 2024 8:00 AM" keep their order in Arabic.
 * Adds no characters: the text read out and searched for stays the same.
 */
export function LtrText({ children, className, style }: { readonly children: ReactNode; readonly className?: string; readonly style?: CSSProperties }) {
  return (
    <bdi dir="ltr" className={className} style={style}>
      {children}
    </bdi>
  );
}
