import { describe, expect, it } from 'vitest';
import { Support } from '../../data/models/contact_us_response';
import { addressLines, addressSearchText, hasContactContent } from './contact_content';

describe('contact address', () => {
  it.each([
    ['two marks make three lines', 'House 1<br/>Road 2<br/>Dhaka', ['House 1', 'Road 2', 'Dhaka']],
    ['marks in other spellings', 'A<br>B<BR />C', ['A', 'B', 'C']],
    ['markup stays text', '<b>A</b><br/><img src=x onerror=alert(1)>', ['<b>A</b>', '<img src=x onerror=alert(1)>']],
    ['no mark, one line', 'Dhaka', ['Dhaka']],
  ])('%s', (_case, location, lines) => {
    expect(addressLines(location)).toEqual(lines);
  });

  it.each([
    ['lines joined for the search', 'House 1<br/>Road 2<br/> Dhaka', 'House 1, Road 2, Dhaka'],
    ['empty lines dropped', 'A<br/><br/>B', 'A, B'],
    ['nothing for an empty address', '', ''],
    ['nothing for an absent address', undefined, undefined],
  ])('map search text: %s', (_case, location, text) => {
    expect(addressSearchText(location)).toBe(text);
  });
});

describe('hasContactContent', () => {
  const support = (json: Record<string, unknown>) => Support.fromJson(json);

  it.each([
    ['only a location', { location: 'Dhaka' }, 'en', true],
    ['only a phone', { phone: '+1' }, 'en', true],
    ['a title in the language', { title: { ar: 'دعم' } }, 'ar', true],
    ['a title only in another language', { title: { en: 'Support' } }, 'ar', false],
    ['everything empty, with the contact section on', { title: '', phone: '', email: '', location: '', show_contact_section: true }, 'en', false],
    ['nothing at all', {}, 'en', false],
  ])('%s', (_case, json, language, expected) => {
    expect(hasContactContent(support(json), language)).toBe(expected);
  });

  it('is false without a record', () => {
    expect(hasContactContent(undefined, 'en')).toBe(false);
  });
});
