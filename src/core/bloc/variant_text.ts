/** The text form of an event or state variant: "Union.variant(field: value, ...)". */
export function variantText(union: string, variant: string, fields: readonly (readonly [string, string])[] = []): string {
  return `${union}.${variant}(${fields.map(([name, text]) => `${name}: ${text}`).join(', ')})`;
}
