import { Clipboard } from '../../platform/device/clipboard';
import { messages } from './messages';

export const copiedText = 'تم النسخ بنجاح!';
export const notCopiedText = 'تعذر النسخ، انسخه يدوياً';

/**
 * Copies `text` and says whether it was copied: the page may refuse the
 * clipboard, and a refusal must not read as success. The failure notice
 * repeats the text, so nothing is lost when it cannot be copied.
 * Resolves to whether it was copied.
 */
export async function copyText(
  text: string,
  notices: { copied?: string; notCopied?: string } = {},
): Promise<boolean> {
  try {
    await Clipboard.setText(text);
  } catch {
    void messages.messageWarning(`${notices.notCopied ?? notCopiedText}: ${text}`);
    return false;
  }
  void messages.messageSnackBar('copy', notices.copied ?? copiedText);
  return true;
}
