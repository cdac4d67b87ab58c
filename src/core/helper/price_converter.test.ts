// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PriceConverter, defaultCurrency } from './price_converter';

describe('PriceConverter.convertPrice', () => {
  it.each([
    [0, '$0.00'],
    [999, '$999.00'],
    [1000, '$1,000.00'],
    [1234567.891, '$1,234,567.89'],
    [-1234.5, '$-1,234.50'],
    [0.005, '$0.01'],
    [123456789012345680000, '$123,456,789,012,345,680,000.00'],
  ])('%d gives %s', (amount, text) => {
    expect(PriceConverter.convertPrice(amount)).toBe(text);
  });

  it('uses the configured sign on its side', () => {
    expect(PriceConverter.convertPrice(1500.5, { symbol: '৳', position: 'left' })).toBe('৳1,500.50');
    expect(PriceConverter.convertPrice(1500.5, { symbol: '€', position: 'right' })).toBe('1,500.50€');
  });
});

describe('PriceConverter.currencyFrom', () => {
  it.each([
    ['€', 'right', { symbol: '€', position: 'right' }],
    ['€', 'after', { symbol: '€', position: 'right' }],
    ['', '', defaultCurrency],
    [undefined, 'left', defaultCurrency],
    [null, 'right', { symbol: '$', position: 'right' }],
  ])('(%j, %j)', (symbol, position, currency) => {
    expect(PriceConverter.currencyFrom(symbol, position)).toEqual(currency);
  });

  it('keeps the fallback of the caller', () => {
    expect(PriceConverter.currencyFrom('', undefined, { symbol: '৳', position: 'left' })).toEqual({ symbol: '৳', position: 'left' });
  });
});

describe('PriceConverter.parseAmount', () => {
  it.each([
    ['12.50', 12.5],
    ['', 0],
    ['  ', 0],
    [undefined, 0],
    ['abc', 0],
    ['-3', -3],
  ])('%j reads as %d', (text, amount) => {
    expect(PriceConverter.parseAmount(text)).toBe(amount);
  });
});
