import { NavigatorApp } from '../../app/app_global';
import { Route } from '../../platform/navigation/navigator';
import { CustomTextStyle } from '../text/custom_text_style';
import styles from './dialog_waiting.module.css';

const textStyles = new CustomTextStyle();

function WaitingDialog() {
  return (
    <div className={styles.column} role="status" aria-live="polite">
      <span style={textStyles.whiteBold}>قيد الإنتظار</span>
      <span className={styles.dots} aria-hidden>
        <i />
        <i />
        <i />
      </span>
    </div>
  );
}

/** An open waiting dialog. */
export interface WaitingHandle {
  /** Completes when the dialog closes, whoever closed it. */
  readonly closed: Promise<unknown>;
  /** Closes this dialog if it is still open; never touches another route. */
  close(): void;
}

export const dialog_waiting = {
  /**
   * A tap outside or the back button closes it too, so its caller closes it
   * through the handle: a blind pop after the user dismissed it would close
   * the page beneath.
   */
  dialogWaiting(): WaitingHandle {
    const navigator = NavigatorApp.context.navigator;
    const route = new Route(<WaitingDialog />, {
      kind: 'dialog',
      barrierDismissible: true,
      name: 'waiting',
    });
    const closed = navigator.pushRoute(route);
    return {
      closed,
      close: () => void navigator.removeRoute(route),
    };
  },
};
