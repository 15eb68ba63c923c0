import { Share } from '@capacitor/share';

/** The platform share sheet; rejects when the platform cannot share or the user backs out. */
export const ShareSheet = {
  async share(options: { text: string; subject: string; url?: string }): Promise<void> {
    await Share.share({ title: options.subject, text: options.text, url: options.url });
  },
};
