import { Clipboard as CapClipboard } from '@capacitor/clipboard';

export const Clipboard = {
  /** Rejects when the page may not write the clipboard. */
  async setText(text: string): Promise<void> {
    await CapClipboard.write({ string: text });
  },
};
