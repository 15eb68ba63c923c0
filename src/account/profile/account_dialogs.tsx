import { useRef } from 'react';
import { NavigatorApp } from '../../app/app_global';
import { useRoute } from '../../platform/navigation/navigator_view';
import styles from '../account.module.css';

function ConfirmDialog({ text }: { text: string }) {
  const route = useRoute();
  const answered = useRef(false);
  // Closes this alert only, with the answer; a second tap is ignored.
  const answer = (yes: boolean) => {
    if (answered.current || !route) return;
    answered.current = true;
    NavigatorApp.context.navigator.removeRoute(route, yes);
  };
  return (
    <div className={styles.confirm} role="alertdialog" aria-label={text}>
      <p className={styles.confirmText}>{text}</p>
      <div className={styles.confirmActions}>
        <button type="button" className={styles.confirmButton} onClick={() => answer(true)}>
          نعم
        </button>
        <button type="button" className={styles.confirmButton} onClick={() => answer(false)}>
          لا
        </button>
      </div>
    </div>
  );
}

/**
 * A yes-or-no question of the account pages. The back button and a tap
 * outside close it as "لا". Resolves to true for "نعم".
 */
export async function confirmDialog(text: string, name: string): Promise<boolean> {
  const result = await NavigatorApp.context.navigator.push<boolean>(<ConfirmDialog text={text} />, {
    kind: 'dialog',
    barrierDismissible: true,
    name,
  });
  return result === true;
}

function NoticeDialog({ text }: { text: string }) {
  const route = useRoute();
  return (
    <div className={styles.confirm} role="alertdialog" aria-label={text}>
      <p className={styles.confirmText}>{text}</p>
      <div className={styles.confirmActions}>
        <button
          type="button"
          className={styles.confirmButton}
          onClick={() => route && NavigatorApp.context.navigator.removeRoute(route)}
        >
          حسنا
        </button>
      </div>
    </div>
  );
}

/** A notice with one button, "حسنا"; resolves when it closes. */
export function noticeDialog(text: string, name: string): Promise<unknown> {
  return NavigatorApp.context.navigator.push(<NoticeDialog text={text} />, {
    kind: 'dialog',
    barrierDismissible: true,
    name,
  });
}
