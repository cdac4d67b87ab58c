import { useEffect, useState } from 'react';
import styles from './country_flag.module.css';

// One small asset per flag, fetched only when a flag is first shown.
const flagFolder = '../../../../../node_modules/country-flag-icons/3x2';
const flagLoaders = import.meta.glob<string>('../../../../../node_modules/country-flag-icons/3x2/*.svg', {
  query: '?url',
  import: 'default',
});

const loadedFlagUrls = new Map<string, string>();

function flagLoader(code: string): (() => Promise<string>) | undefined {
  return flagLoaders[`${flagFolder}/${code.toUpperCase()}.svg`];
}

/** The flag of a two-letter country code as an SVG picture, `width` wide (3:2). */
export function CountryFlag({ code, width = 25 }: { code: string; width?: number }) {
  const [url, setUrl] = useState(() => loadedFlagUrls.get(code));
  const [shownCode, setShownCode] = useState(code);
  if (shownCode !== code) {
    setShownCode(code);
    setUrl(loadedFlagUrls.get(code));
  }
  useEffect(() => {
    if (loadedFlagUrls.has(code)) return;
    const load = flagLoader(code);
    if (!load) return;
    let current = true;
    load().then(
      (loaded) => {
        loadedFlagUrls.set(code, loaded);
        if (current) setUrl(loaded);
      },
      // A flag that cannot be fetched (offline) leaves its neutral frame.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [code]);
  const size = { width, height: Math.round((width * 2) / 3) };
  return url ? (
    <img className={styles.flag} src={url} alt="" aria-hidden="true" style={size} draggable={false} />
  ) : (
    <span className={styles.flag} aria-hidden="true" style={size} />
  );
}
