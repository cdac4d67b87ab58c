// Values are kept as JSON texts tagged by type, so a read of the wrong type answers absent.
interface StoredTypes {
  s: string;
  i: number;
  b: boolean;
}
type Tag = keyof StoredTypes;
type Stored = { [K in Tag]: { t: K; v: StoredTypes[K] } }[Tag];

export function encodeStored(value: Stored): string {
  return JSON.stringify(value);
}

export function decodeStored(text: string | null | undefined): Stored | undefined {
  if (text == null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && 't' in parsed && 'v' in parsed) return parsed as Stored;
  } catch {
    // not one of ours
  }
  return undefined;
}

export function readAs<T extends Tag>(stored: Stored | undefined, type: T): StoredTypes[T] | undefined {
  return stored?.t === type ? (stored.v as StoredTypes[T]) : undefined;
}
