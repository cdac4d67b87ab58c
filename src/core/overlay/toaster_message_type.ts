/** The kind of a short message and of its icon. */
export const ToasterMessageType = {
  success: 'success',
  error: 'error',
  info: 'info',
} as const;
export type ToasterMessageType = (typeof ToasterMessageType)[keyof typeof ToasterMessageType];
