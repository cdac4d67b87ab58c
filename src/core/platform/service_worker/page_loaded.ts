/**
 * Settles once the page has loaded (at once if it already has), so work that can wait, such as the service
 * worker's download of every chunk, does not compete with the first screen for a slow link.
 */
export function pageLoaded(page: Document = document, target: Window = window): Promise<void> {
  if (page.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => target.addEventListener('load', () => resolve(), { once: true }));
}
