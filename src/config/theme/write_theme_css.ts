// Writes theme.css from the theme tables: npx tsx src/config/theme/write_theme_css.ts
import { writeFileSync } from 'node:fs';
import { themeCss } from './theme_css';

writeFileSync(new URL('./theme.css', import.meta.url), themeCss());
