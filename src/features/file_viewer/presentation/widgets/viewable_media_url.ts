/**
 * The address a picture or video may be loaded from: web addresses and the browser's own object URLs
 * of picked files. Anything else (javascript:, data:, other schemes) is not loaded.
 */
export function viewableMediaUrl(path: string): string | undefined {
  if (path.trim() === '') return undefined;
  try {
    const url = new URL(path, document.baseURI);
    return url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'blob:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
