import { Capacitor } from '@capacitor/core';

/**
 * System bars and orientation. A browser offers neither (the web manifest asks
 * for portrait); a packaged app sets them in its native shell, so both calls
 * only settle here.
 */
export const SystemChrome = {
  async setImmersiveSticky(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
  },
  async lockPortrait(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const orientation = (
      screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }
    ).orientation;
    await orientation?.lock?.('portrait').catch(() => undefined);
  },
};
