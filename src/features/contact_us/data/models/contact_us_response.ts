/*
 * Describes the support page's answer as three nested models, from the outer response through its
 * content to the support record. Each field pairs a property name with the server's key and the
 * way its value is read.
 */
import { f } from '../../../../core/model/fields';
import { languageTextsField } from '../../../../core/model/language_texts_field';
import { BoolFromDynamicConverter } from '../../../../core/helper/json_converters';
import { defineModel, type ModelType } from '../../../../core/model/model';
import { TranslationField, TranslationFieldConverter } from '../../../common/data/models/food';

/**
 * Gives the title and subtitle the same converter and writers; a plain string is read as the
 * English text.
 */
const translated = (key: string) =>
  f.custom<TranslationField>(key, TranslationFieldConverter, TranslationField.toJson, TranslationField.toText);

/**
 * The flags accept 1, "1", true and "TRUE" as true, while values such as "yes" or 2 become
 * undefined. A text field is strict: a number for `phone` fails the whole read.
 */
export const Support = defineModel('Support', {
  key: f.text('key'),
  templateName: f.text('template_name'),
  templateImage: f.text('template_image'),
  showSupport: f.converted('show_support', BoolFromDynamicConverter),
  title: translated('title'),
  subTitle: translated('subtitle'),
  overlayColor: f.text('overlay_color'),
  fontColor: f.text('font_color'),
  showContactSection: f.converted('show_contact_section', BoolFromDynamicConverter),
  phone: f.text('phone'),
  email: f.text('email'),
  /** "<br/>" marks the line breaks. */
  location: f.text('location'),
  showContactUsForm: f.converted('show_contact_us_form', BoolFromDynamicConverter),
  formTitle: languageTextsField('form_title'),
  formSubtitle: languageTextsField('form_subtitle'),
});
export type Support = ModelType<typeof Support>;

/**
 * `support` may arrive as a list: its first record is used, and an empty list gives undefined.
 */
export const Content = defineModel('Content', {
  support: f.model('support', Support),
});
export type Content = ModelType<typeof Content>;

/** The answer of the support page request; it has no errors field. */
export const ContactUsResponse = defineModel('ContactUsResponse', {
  identicalCode: f.text('identical_code'),
  message: f.text('message'),
  content: f.model('content', Content),
});
export type ContactUsResponse = ModelType<typeof ContactUsResponse>;
