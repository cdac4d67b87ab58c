/*
 * Arabic labels for the widgets' accessibility texts, imported on demand when the Arabic text
 * table loads.
 */
import type { WidgetOwnTexts } from './widget_own_texts';

export const widgetOwnTextsAr: WidgetOwnTexts = {
  search: 'بحث',
  close: 'إغلاق',
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
  previous: 'السابق',
  next: 'التالي',
  zoomIn: 'تكبير',
  zoomOut: 'تصغير',
  showMore: 'عرض المزيد',
  showLess: 'عرض أقل',
  emoji: 'الرموز التعبيرية',
  send: 'إرسال',
  chatWithCustomer: 'الدردشة مع العميل',
  showMyLocation: 'إظهار موقعي',
  // The count follows a plus sign: 3 gives "(+3)".
  showMoreAttachments: (hiddenCount) => `عرض المزيد (+${hiddenCount})`,
};
