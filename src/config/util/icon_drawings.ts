import type * as AppAssetDrawings from './app_asset_drawings';
import { OnDemandModule, lazyDrawing } from './lazy_drawing';

// The icons but the splash's share one chunk, loaded at the first draw of one of them or ahead of it with the
// signed-in screens (`loadIconDrawingsAhead`).
const iconDrawings = new OnDemandModule(() => import('./app_asset_drawings'));

/** Loads the icons' chunk ahead of their first draw; settles once it has come or failed (the draw then retries). */
export function loadIconDrawingsAhead(): Promise<void> {
  return iconDrawings.loadAhead();
}

/** An icon of the shared chunk, by its name there. */
export const icon = (name: keyof typeof AppAssetDrawings) => lazyDrawing(iconDrawings, (drawings) => drawings[name]);
