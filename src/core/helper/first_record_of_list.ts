import { isJsonObject } from './is_json_object';

/**
 * The server sends some single records as a list under `content`: an empty list becomes null and a
 * list that starts with an object becomes that object; any other list is kept, so reading it fails.
 * Returns a new answer object; the given one is not changed.
 */
export function firstRecordOfList(answer: Readonly<Record<string, unknown>>, key: string): Record<string, unknown> {
  const content = answer.content;
  if (!isJsonObject(content)) return { ...answer };
  const list = content[key];
  if (!Array.isArray(list)) return { ...answer };
  const first: unknown = list[0];
  if (list.length === 0) return { ...answer, content: { ...content, [key]: null } };
  if (isJsonObject(first)) return { ...answer, content: { ...content, [key]: first } };
  return { ...answer };
}
