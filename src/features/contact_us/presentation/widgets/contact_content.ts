import type { Support } from '../../data/models/contact_us_response';
import { translateField } from '../../../common/presentation/widgets/context_info';

/** The server marks the address's line breaks with "<br/>"; each part is one line of plain text. */
const lineBreak = /<br\s*\/?>/gi;

export function addressLines(location: string): string[] {
  return location.split(lineBreak);
}

/** The address as one search text for the map: its lines joined by commas, empty lines dropped. */
export function addressSearchText(location: string | undefined): string | undefined {
  if (location === undefined) return undefined;
  return addressLines(location)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join(', ');
}

/** Whether the support record has anything to show in the current language. */
export function hasContactContent(support: Support | undefined, languageCode: string): support is Support {
  if (!support) return false;
  return [
    translateField(support.title, languageCode, ''),
    translateField(support.subTitle, languageCode, ''),
    support.phone,
    support.email,
    support.location,
  ].some((text) => text !== undefined && text !== '');
}
