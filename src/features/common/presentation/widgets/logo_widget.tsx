import { FirstScreenAssets } from '../../../../config/util/first_screen_assets';
import styles from './logo_widget.module.css';

/** The product's word-mark: its first four letters in the text colour, the rest in the primary colour. */
export function LogoTextWidget({ fontSize = 37 }: { readonly fontSize?: number }) {
  return (
    <span className={styles.wordMark} style={{ fontSize }}>
      <span>Plat</span>
      <span className={styles.wordMarkAccent}>ova</span>
    </span>
  );
}

export function LogoWidget() {
  return (
    <div className={styles.logo}>
      {FirstScreenAssets.logo.image({ height: 69, label: 'Platova' })}
      <span className={styles.gap15} />
      <LogoTextWidget />
      <span className={styles.gap5} />
      <span className={styles.deliveryMan}>Delivery Man</span>
    </div>
  );
}
