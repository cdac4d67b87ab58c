import { f } from '../../../../core/model/fields';
import { languageTextsField } from '../../../../core/model/language_texts_field';
import { defineModel, type ModelType } from '../../../../core/model/model';
import { errorsField } from '../../../../core/model/response/errors_model';

export const BackgroundImage = defineModel('BackgroundImage', {
  name: f.text('name'),
  path: f.text('path'),
  extension: f.text('extension'),
  size: f.text('size'),
  sizeBytes: f.text('size_bytes'),
  isImage: f.text('is_image'),
  mimeType: f.text('mime_type'),
  modified: f.text('modified'),
  url: f.text('url'),
});
export type BackgroundImage = ModelType<typeof BackgroundImage>;

export const Terms = defineModel('Terms', {
  key: f.text('key'),
  /** "simple_template" shows no cover. */
  templateName: f.text('template_name'),
  templateImage: f.text('template_image'),
  /** A JSON string on the wire, not a boolean. */
  showTermsConditions: f.text('show_terms_conditions'),
  title: languageTextsField('title'),
  subtitle: languageTextsField('subtitle'),
  backgroundImage: f.list('background_image', BackgroundImage),
  /** HTML per language. */
  description: languageTextsField('description'),
});
export type Terms = ModelType<typeof Terms>;

export const TermsContent = defineModel('TermsContent', {
  terms: f.model('terms', Terms),
});
export type TermsContent = ModelType<typeof TermsContent>;

export const TermsResponse = defineModel('TermsResponse', {
  identicalCode: f.text('identical_code'),
  message: f.text('message'),
  content: f.model('content', TermsContent),
  errors: errorsField('errors'),
});
export type TermsResponse = ModelType<typeof TermsResponse>;
