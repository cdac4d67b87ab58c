/*
 * Hindi labels for the widgets' accessibility texts, imported on demand when the Hindi text table
 * loads.
 */
import type { WidgetOwnTexts } from './widget_own_texts';

export const widgetOwnTextsHi: WidgetOwnTexts = {
  search: 'खोजें',
  close: 'बंद करें',
  showPassword: 'पासवर्ड दिखाएँ',
  hidePassword: 'पासवर्ड छिपाएँ',
  previous: 'पिछला',
  next: 'अगला',
  zoomIn: 'ज़ूम इन',
  zoomOut: 'ज़ूम आउट',
  showMore: 'और दिखाएँ',
  showLess: 'कम दिखाएँ',
  emoji: 'इमोजी',
  send: 'भेजें',
  chatWithCustomer: 'ग्राहक से चैट करें',
  showMyLocation: 'मेरी लोकेशन दिखाएँ',
  // The count opens the label, before the words.
  showMoreAttachments: (hiddenCount) => `${hiddenCount} और देखें`,
};
