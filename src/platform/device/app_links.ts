import { App } from '@capacitor/app';

/**
 * Links that open the app: in a browser the address the page was opened at;
 * in a packaged app also every link the system hands over while it runs.
 */
export const AppLinks = {
  /** The link the app was started with (the page's own address in a browser). */
  async initialLink(): Promise<URL | undefined> {
    const href = globalThis.location?.href;
    return href ? new URL(href) : undefined;
  },

  /** Calls `onLink` for each link that arrives later; returns the unsubscriber. */
  async onLink(onLink: (link: URL) => void): Promise<() => void> {
    try {
      const handle = await App.addListener('appUrlOpen', (event) => {
        try {
          onLink(new URL(event.url));
        } catch {
          // Not an address: nothing to open.
        }
      });
      return () => void handle.remove();
    } catch {
      // The web plugin has no link events.
      return () => undefined;
    }
  },
};
