/*
 * Bengali labels for the widgets' accessibility texts, imported on demand when the Bengali text
 * table loads.
 */
import type { WidgetOwnTexts } from './widget_own_texts';

export const widgetOwnTextsBn: WidgetOwnTexts = {
  search: 'অনুসন্ধান',
  close: 'বন্ধ করুন',
  showPassword: 'পাসওয়ার্ড দেখান',
  hidePassword: 'পাসওয়ার্ড লুকান',
  previous: 'আগের',
  next: 'পরের',
  zoomIn: 'বড় করুন',
  zoomOut: 'ছোট করুন',
  showMore: 'আরও দেখুন',
  showLess: 'কম দেখুন',
  emoji: 'ইমোজি',
  send: 'পাঠান',
  chatWithCustomer: 'গ্রাহকের সাথে চ্যাট করুন',
  showMyLocation: 'আমার অবস্থান দেখান',
  // The count is joined directly to its suffix, without a space.
  showMoreAttachments: (hiddenCount) => `আরও ${hiddenCount}টি দেখুন`,
};
