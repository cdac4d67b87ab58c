import { describe, expect, it } from 'vitest';
import { stripMarkup } from './strip_markup';

describe('stripMarkup', () => {
  it.each([
    ['plain text', 'Order #7 Status Updated', 'Order #7 Status Updated'],
    ['bold and italics', '<b>Sam</b> says <i>hi</i>', 'Sam says hi'],
    ['a script with its content', 'hi<script>alert(1)</script> there', 'hi there'],
    ['an event handler attribute', '<img src=x onerror="alert(1)">photo', 'photo'],
    ['line breaks and paragraphs', '<p>one</p><p>two</p>line<br/>next', 'one\ntwo\nline\nnext'],
    ['escaped markup, which stays text', '&lt;b&gt;not bold&lt;/b&gt; &amp; more', '<b>not bold</b> & more'],
    ['numeric entities', '&#8594; &#x2192;', '→ →'],
    ['an unknown entity', '&bogus; &#0;', '&bogus; &#0;'],
    ['a lone angle bracket', 'a < b > c', 'a < b > c'],
    ['an arrow between statuses', 'On The Way → Delivered', 'On The Way → Delivered'],
  ])('%s', (_case, text, expected) => {
    expect(stripMarkup(text)).toBe(expected);
  });
});
