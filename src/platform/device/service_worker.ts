/**
 * Registers the service worker that the build writes beside the page. It keeps
 * the built files for repeat visits and offline starts; a new release is
 * fetched in the background and takes over on the next start.
 */
export async function registerServiceWorker(file = 'sw.js'): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  try {
    await navigator.serviceWorker.register(new URL(file, document.baseURI), { scope: './' });
  } catch {
    // Without a worker the app still runs from the network; nothing to tell the user.
  }
}
