import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The installed version: the packaged app's own, as the phone reports it; in
 * a browser there is no package, so the build's version stands in.
 */
export const PackageInfo = {
  async version(browserVersion: string): Promise<string> {
    if (!Capacitor.isNativePlatform()) return browserVersion;
    const info = await App.getInfo();
    return info.version;
  },
};
