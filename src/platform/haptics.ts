import { Haptics, ImpactStyle } from '@capacitor/haptics';

/**
 * The device's vibration. Browsers without a vibration motor refuse it; a
 * missing buzz is never worth an error.
 */
export const Vibration = {
  async vibrate(): Promise<void> {
    try {
      await Haptics.impact({ style: ImpactStyle.Medium });
    } catch {
      // No motor, or the page may not vibrate yet.
    }
  },
};
