/** Pictures being fetched ahead: held until they settle, so the fetch is not dropped with its element. */
const warming = new Set<HTMLImageElement>();

/**
 * Starts fetching, at high priority, a picture that a page about to open
 * will show; the page's own picture then finds it in the browser's cache.
 */
export function warmPicture(url: string): void {
  if (url === '' || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.decoding = 'async';
  const settle = () => warming.delete(picture);
  picture.addEventListener('load', settle, { once: true });
  picture.addEventListener('error', settle, { once: true });
  warming.add(picture);
  picture.src = url;
}
