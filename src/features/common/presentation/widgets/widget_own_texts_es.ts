/*
 * Spanish labels for the widgets' accessibility texts, imported on demand when the Spanish text
 * table loads.
 */
import type { WidgetOwnTexts } from './widget_own_texts';

export const widgetOwnTextsEs: WidgetOwnTexts = {
  search: 'Buscar',
  close: 'Cerrar',
  showPassword: 'Mostrar contraseña',
  hidePassword: 'Ocultar contraseña',
  previous: 'Anterior',
  next: 'Siguiente',
  zoomIn: 'Acercar',
  zoomOut: 'Alejar',
  showMore: 'Mostrar más',
  showLess: 'Mostrar menos',
  emoji: 'Emojis',
  send: 'Enviar',
  chatWithCustomer: 'Chatear con el cliente',
  showMyLocation: 'Mostrar mi ubicación',
  // The count stands mid-sentence: 3 gives "Ver 3 más".
  showMoreAttachments: (hiddenCount) => `Ver ${hiddenCount} más`,
};
