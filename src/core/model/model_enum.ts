/**
 * A closed list of members, each with its wire string. Several members may share one wire string;
 * reading then gives the first of them.
 *
 * ```ts
 * export const DiscountType = defineEnum('DiscountType', { fixed: 'fixed', freeShipping: 'free_shipping' });
 * export type DiscountType = EnumMember<typeof DiscountType>;   // 'fixed' | 'freeShipping'
 * DiscountType.fromWire('free_shipping');                      // 'freeShipping'
 * DiscountType.text('freeShipping');                           // "DiscountType.freeShipping"
 * ```
 */
export interface ModelEnum<M extends string> {
  readonly name: string;
  readonly members: readonly M[];
  wire(member: M): string;
  /** The first member whose wire string equals the value exactly; absent when none does. */
  fromWire(value: unknown): M | undefined;
  /** "Enum.member" */
  text(member: M): string;
  index(member: M): number;
  /** The reading failure's message for a value outside the list. */
  unsupported(value: unknown): string;
}

export type EnumMember<E> = E extends ModelEnum<infer M> ? M : never;

export function defineEnum<const W extends Readonly<Record<string, string>>>(
  name: string,
  wires: W,
): ModelEnum<keyof W & string> {
  type M = keyof W & string;
  const members = Object.freeze(Object.keys(wires)) as readonly M[];
  const wireList = members.map((member) => wires[member]).join(', ');
  return {
    name,
    members,
    wire: (member) => wires[member] as string,
    fromWire: (value) => members.find((member) => wires[member] === value),
    text: (member) => `${name}.${member}`,
    index: (member) => members.indexOf(member),
    unsupported: (value) => `\`${valueText(value)}\` is not one of the supported values: ${wireList}`,
  };
}

function valueText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}
