import type { CSSProperties, ReactNode } from 'react';
import styles from './marks_and_badges.module.css';

/** The number a badge shows: "99+" from 100. */
export function badgeText(count: number): string {
  // Truncates instead of rounding, so 99.9 shows "99" and never an uncapped "100".
  return count >= 100 ? '99+' : String(Math.trunc(count));
}

/** The name of a control with a count badge, "Chatting (14)": the whole count, read with the name. */
export function countedName(name: string, count: number): string {
  return count >= 1 ? `${name} (${Math.trunc(count)})` : name;
}

/**
 * The count a control with a visible name and a drawn badge is read with, " (14)" after "Chatting": read,
 * not drawn, so the name stays the visible text followed by the count.
 */
export function SpokenCount({ count }: { readonly count: number }) {
  return count >= 1 ? <span className={styles.spokenOnly}>{` (${Math.trunc(count)})`}</span> : null;
}

/**
 * Stacks 0 to 9 in one strip and shifts it so that the wanted digit shows: 7 moves it by -8.4em.
 * This relies on each digit being 1.2em high; changing the line height means changing the factor
 * too. A new digit alters only the transform, which lets the transition run.
 */
function DigitRoller({ digit, duration }: { digit: number; duration: number }) {
  return (
    <span className={styles.digitWindow}>
      <span className={styles.digitStrip} style={{ transform: `translateY(${-digit * 1.2}em)`, transitionDuration: `${duration}ms` }}>
        {Array.from({ length: 10 }, (_, value) => (
          <span key={value}>{value}</span>
        ))}
      </span>
    </span>
  );
}

/**
 * A whole number as digits that roll to each new value; the text itself is what assistive technology reads.
 * Digits run left to right in every language, isolated from the text around them.
 */
function RollingNumber({ value, duration, className, style }: { value: number; duration: number; className?: string; style?: CSSProperties }) {
  // Drops any fraction first, so -12.7 becomes "-12": a plain sign followed by two rollers.
  const text = String(Math.trunc(value));
  return (
    <span className={className} style={style} dir="ltr">
      <span className={styles.counter} aria-hidden="true">
        {[...text].map((char, index) =>
          /\d/.test(char) ? (
            // Keyed from the right, so a digit keeps its place when the number grows.
            <DigitRoller key={text.length - index} digit={Number(char)} duration={duration} />
          ) : (
            <span key={`sign-${index}`}>{char}</span>
          ),
        )}
      </span>
      <span style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>{text}</span>
    </span>
  );
}

export function AnimatedCounterWidget({
  value,
  style,
  formatter,
  duration = 500,
}: {
  readonly value: number;
  readonly style?: CSSProperties;
  readonly formatter?: (value: number) => string;
  readonly duration?: number;
}) {
  if (formatter) {
    const text = formatter(value);
    // Only a plain whole number can roll. "40" passes and is turned back into a number, while
    // "99+" or a text with separators is shown as it stands.
    if (!/^-?\d+$/.test(text)) return <span style={style}>{text}</span>;
    return <RollingNumber value={Number(text)} duration={duration} style={{ ...style, position: 'relative' }} />;
  }
  // The position follows the spread so that a caller's style cannot override it: the visually
  // hidden copy of the text is placed absolutely and needs this element as its anchor.
  return <RollingNumber value={value} duration={duration} style={{ ...style, position: 'relative' }} />;
}

export function RollingDigitCounterWidget({ value, style }: { readonly value: number; readonly style?: CSSProperties }) {
  return <RollingNumber value={value} duration={800} style={{ ...style, position: 'relative' }} />;
}

// The digits on the brand colour: the card colour would be dark in the dark theme and read under 4.5:1.
const badgeDigitsColour = 'var(--scheme-on-primary, #fff)';

/**
 * A picture with a count badge at its top right; no badge for a count below 1. The badge is only drawn:
 * the control around it carries the count in its name (`countedName`, `SpokenCount`).
 */
export function CustomBadgeWidget({
  children,
  count,
  right = -8,
  top = -9,
  borderWidth = 1.5,
}: {
  readonly children: ReactNode;
  readonly count: number;
  readonly right?: number;
  readonly top?: number;
  readonly borderWidth?: number;
}) {
  return (
    <span className={styles.badgeHost}>
      {children}
      {count >= 1 && (
        <span
          className={styles.badge}
          style={{ insetInlineEnd: right, top, borderWidth, background: 'var(--color-primary, #0b7fa0)', color: badgeDigitsColour }}
          aria-hidden="true"
        >
          {badgeText(count)}
        </span>
      )}
    </span>
  );
}

/** `CustomBadgeWidget` with digits that roll to each new count; drawn only, as there. */
export function AnimatedBadgeWidget({
  children,
  count,
  badgeColor = 'var(--color-primary, #0b7fa0)',
  textColor = badgeDigitsColour,
  right = -8,
  top = -9,
  fontSize = 10,
  borderWidth = 1.5,
  duration = 500,
}: {
  readonly children: ReactNode;
  readonly count: number;
  readonly badgeColor?: string;
  readonly textColor?: string;
  readonly right?: number;
  readonly top?: number;
  readonly fontSize?: number;
  readonly borderWidth?: number;
  readonly duration?: number;
}) {
  return (
    <span className={styles.badgeHost}>
      {children}
      {count >= 1 && (
        <span
          className={styles.badge}
          style={{ insetInlineEnd: right, top, borderWidth, background: badgeColor, color: textColor, fontSize }}
          aria-hidden="true"
        >
          <AnimatedCounterWidget value={count} formatter={badgeText} duration={duration} />
        </span>
      )}
    </span>
  );
}
