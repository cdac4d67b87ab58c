/*
 * Checks the country list, the initial selection and the search against real country data, then
 * that a flag ends up as an image.
 */
import { describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { countryDialCodes, initialCountry, searchCountries } from './country_dial_codes';
import { CountryFlag } from './country_flag';

const english = countryDialCodes('en');

describe('countryDialCodes', () => {
  it('names every country in the app language, sorted by that name, with its dial code', () => {
    const arabic = countryDialCodes('ar');
    expect(arabic.find((country) => country.code === 'EG')).toEqual({ name: 'مصر', code: 'EG', dialCode: '+20' });
    expect(english.find((country) => country.code === 'BD')?.dialCode).toBe('+880');
    const names = english.map((country) => country.name);
    // Sorts a copy, since the list is frozen and sorting in place would throw.
    expect(names).toEqual([...names].sort(new Intl.Collator('en').compare));
  });

  it.each<[string | undefined, string]>([
    [undefined, english[0]!.code],
    ['in', 'IN'],
    ['+44', 'GB'],
    ['spain', 'ES'],
    ['nowhere', english[0]!.code],
  ])('selects %j as %s', (selection, code) => {
    // "+44" is shared by several countries and must give its main one; unmatched text gives the
    // first of the list.
    expect(initialCountry(english, selection)?.code).toBe(code);
  });

  it.each<[string, string[]]>([
    ['bangla', ['BD']],
    ['+880', ['BD']],
    ['880', ['BD']],
    ['reunion', ['RE']],
  ])('finds %j', (query, codes) => {
    // Accents are folded, so "reunion" finds Réunion, and digits match the dial code with or
    // without the plus.
    expect(searchCountries(english, query).map((country) => country.code)).toEqual(codes);
  });
});

describe('CountryFlag', () => {
  it('draws the flag as an SVG picture', async () => {
    const { container } = render(<CountryFlag code="BD" />);
    // The image URL arrives asynchronously; until then a plain frame without an img is drawn.
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/svg/));
  });
});
