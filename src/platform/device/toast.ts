import { Toast } from '@capacitor/toast';

/** Short notices of the account screens, shown by the phone's own toast. */
export const Toasts = {
  async show(text: string): Promise<void> {
    try {
      await Toast.show({ text, duration: 'short', position: 'bottom' });
    } catch (error) {
      // A notice that cannot be shown must not break the flow that gave it.
      console.debug('Toast could not be shown', error);
    }
  },
};
