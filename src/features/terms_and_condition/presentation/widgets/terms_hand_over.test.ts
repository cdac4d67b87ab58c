import { describe, expect, it } from 'vitest';
import { Terms } from '../../data/models/terms_response';
import { termsCoverImage, termsHasCover, termsHaveContent, termsHtml } from './terms_hand_over';

const terms = (json: Record<string, unknown>) => Terms.fromJson(json);

describe('terms hand-over', () => {
  it.each([
    ['the current language', { ar: '<p>ar</p>', en: '<p>en</p>' }, 'ar', '<p>ar</p>'],
    ['English when the language has none', { en: '<p>en</p>' }, 'ar', '<p>en</p>'],
    ['an empty entry as it is, not English', { ar: '', en: '<p>en</p>' }, 'ar', ''],
    ['nothing without English either', { es: '<p>es</p>' }, 'ar', ''],
    ['nothing without a description', undefined, 'en', ''],
  ])('takes %s', (_case, description, language, html) => {
    expect(termsHtml(terms({ description }), language)).toBe(html);
  });

  it.each([
    ['the first image', 'default', [{ url: '/a.jpg' }, { url: '/b.jpg' }], '/a.jpg', true],
    ['no cover on the simple template', 'simple_template', [{ url: '/a.jpg' }], undefined, false],
    ['a cover box without an address', 'default', [{ name: 'a.jpg' }], undefined, true],
    ['no cover without images', 'default', [], undefined, false],
  ])('cover: %s', (_case, templateName, images, cover, hasCover) => {
    const record = terms({ template_name: templateName, background_image: images });
    expect(termsCoverImage(record)).toBe(cover);
    expect(termsHasCover(record)).toBe(hasCover);
  });

  it.each([
    ['a description', { description: { en: '' } }, true],
    ['only a title', { title: { ar: 'x' } }, true],
    ['neither', { description: {}, title: {} }, false],
    ['both absent', {}, false],
  ])('has content with %s: %s', (_case, json, expected) => {
    expect(termsHaveContent(terms(json))).toBe(expected);
  });
});
