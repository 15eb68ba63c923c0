import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Only web addresses leave the app; anything else is refused. */
function webAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens addresses in another application (the phone's browser or store), or a new window. */
export const ExternalLinks = {
  /** True when the address was handed to another application or window. */
  async open(url: string): Promise<boolean> {
    const address = webAddress(url);
    if (!address) return false;
    if (Capacitor.isNativePlatform()) {
      const { value } = await AppLauncher.canOpenUrl({ url: address });
      if (!value) return false;
      const { completed } = await AppLauncher.openUrl({ url: address });
      return completed;
    }
    // A blocked pop-up gives no window; the opener is cut so the page cannot reach back.
    const opened = window.open(address, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
};
