import type { Ref } from 'react';
import { Assets } from '../../../../../config/util/app_assets';
import type { MarkerIcon } from '../../../../../core/platform/map_view/map_view';
import { routeMapMarkerIcons } from '../../bloc/order_delivery_location/order_delivery_map_helper';
import styles from './order_delivery_location.module.css';

const pictures = [Assets.images.fromIcon, Assets.images.pickLocationIcon];
const iconKey = (icon: MarkerIcon) => `${icon.path}@${icon.width}`;

/**
 * Draws every marker picture of the route map once, out of sight; the map's markers are copies of
 * these drawings, so they need no renderer of their own.
 */
export function RouteMapMarkerIconSprite({ ref }: { readonly ref: Ref<HTMLDivElement> }) {
  return (
    <div ref={ref} className={styles.iconSprite} aria-hidden>
      {routeMapMarkerIcons.map((icon) => {
        const picture = pictures.find((candidate) => candidate.path === icon.path);
        const tint = icon.path === Assets.images.fromIcon.path ? styles.markerFrom : styles.markerTo;
        return (
          <div key={iconKey(icon)} data-icon={iconKey(icon)} className={`${styles.markerIcon} ${tint}`}>
            {picture?.image({ width: icon.width, height: icon.width })}
          </div>
        );
      })}
    </div>
  );
}

/** A new element drawing the icon, copied from the sprite. */
export function markerElementFrom(sprite: HTMLElement, icon: MarkerIcon): HTMLElement {
  const drawn = [...sprite.querySelectorAll<HTMLElement>('[data-icon]')].find((element) => element.dataset.icon === iconKey(icon));
  const element = (drawn?.cloneNode(true) as HTMLElement | undefined) ?? document.createElement('div');
  element.removeAttribute('data-icon');
  return element;
}
