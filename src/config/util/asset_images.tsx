import type { CSSProperties, ReactElement } from 'react';
import type { Drawing } from './lazy_drawing';
import styles from './app_assets.module.css';

export interface SvgOptions {
  readonly width?: number;
  readonly height?: number;
  /** Paints the icon in one colour; its own colours otherwise. */
  readonly color?: string;
  /** A spoken name; without one the picture is decoration. */
  readonly label?: string;
}

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface ImageOptions {
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  readonly label?: string;
}

const defaultSize = 24;

function drawn(
  Drawing: Drawing,
  { width, height, color, label }: SvgOptions,
  mirrored: boolean,
  fit: ImageFit = 'contain',
): ReactElement {
  const boxWidth = width ?? height ?? defaultSize;
  const boxHeight = height ?? width ?? defaultSize;
  const style: CSSProperties = { width: boxWidth, height: boxHeight, objectFit: fit };
  const className = mirrored ? `${styles.asset} ${styles.mirrored}` : styles.asset;
  return (
    <span className={className} style={style} role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true}>
      <Drawing width="100%" height="100%" color={color} aria-hidden />
    </span>
  );
}

/** A vector icon known by its asset path. */
export class SvgGenImage {
  constructor(
    readonly path: string,
    private readonly drawing: Drawing,
    private readonly mirroredInRtl = false,
  ) {}

  svg(options: SvgOptions = {}): ReactElement {
    return drawn(this.drawing, options, this.mirroredInRtl);
  }
}

/** A picture known by its asset path. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    private readonly drawing: Drawing,
  ) {}

  image({ fit, ...options }: ImageOptions = {}): ReactElement {
    return drawn(this.drawing, options, false, fit);
  }
}

export const svg = (name: string, drawing: Drawing, mirroredInRtl = false) =>
  new SvgGenImage(`assets/images/svg/${name}.svg`, drawing, mirroredInRtl);
export const picture = (name: string, drawing: Drawing) => new AssetGenImage(`assets/images/${name}`, drawing);

