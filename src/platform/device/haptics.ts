import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** A short vibration on a tap; where the device has none, nothing happens. */
export const Vibration = {
  async tap(): Promise<void> {
    try {
      await Haptics.impact({ style: ImpactStyle.Light });
    } catch {
      // No vibration on this device.
    }
  },
};
