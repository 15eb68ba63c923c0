/*
 * Builds the sign-in page and hands both ways of signing in to `UserController`, which writes the
 * user record, stores its id and replaces the routes with the main frame. The guest button's busy
 * look comes from the controller's `loading`, not from state kept here. A Google sign-in can
 * finish in two places: in the `google` handler or, after a redirect, in the effect that runs when
 * the page mounts again.
 */
import { useEffect, useRef } from 'react';
import { useRead, useWatch } from '../../platform/registry_react';
import { Vibration } from '../../platform/device/haptics';
import { completeGoogleRedirect } from '../../platform/firebase/google_sign_in';
import { ErrorReporter } from '../../platform/error_reporter';
import { Toasts } from '../../platform/device/toast';
import { FetchController } from '../../app/network/fetch_controller';
import { BackgroundLoginScreen } from '../../shared/views/page_frames/background_login_screen';
import { CustomButtonWithoutIcon } from '../../shared/buttons/custom_button';
import { IconSvg } from '../../shared/views/pictures/icon_svg';
import { Palette } from '../../shared/custom_color';
import { CustomTextStyle } from '../../shared/text/custom_text_style';
import { dialog_waiting } from '../../shared/dialogs/dialog_waiting';
import { csp } from '../../shared/css_units';
import { signInFailedText, UserController } from './user_controller';
import styles from './login_screen.module.css';

/** The sign-in page: a guest sign-up, or a Google account. */
export default function LoginScreen() {
  // Watched rather than read, so the page renders again when `changeLoading` notifies and the
  // guest button follows `loading`.
  const user = useWatch(UserController);
  const fetch = useRead(FetchController);

  useEffect(() => {
    void fetch.setControllers();
  }, [fetch]);

  const redirectChecked = useRef(false);
  useEffect(() => {
    // A Google sign-in by redirect comes back to this page with its account; taken once.
    if (redirectChecked.current) return;
    // Set before the asynchronous call, because the effect may run again while the account is
    // still pending and would otherwise complete it twice.
    redirectChecked.current = true;
    completeGoogleRedirect()
      .then((account) => account && user.completeGoogleSignIn(account))
      .catch((exception: unknown) => {
        ErrorReporter.reportError({ exception, summary: 'Google sign-in' });
        void Toasts.show(signInFailedText);
      });
  }, [user]);

  const guest = () => {
    void Vibration.tap();
    // A toggle, not a setter: this turns `loading` on, and `addUser` toggles it off again after
    // success or failure.
    user.changeLoading();
    void user.addUser();
  };

  const google = async () => {
    // The controller gets the handle so that a failure can close the dialog; on success, removing
    // the routes closes it.
    const waiting = dialog_waiting.dialogWaiting();
    await user.signInWithGoogle(waiting);
  };

  return (
    <BackgroundLoginScreen
      child={
        <div className={styles.screen}>
          <div className={styles.bounce}>
            <CustomButtonWithoutIcon
              text="اكتشف الفرص !"
              loadingText="قيد الإنتظار ..."
              isLoading={user.loading}
              onPressed={guest}
            />
          </div>
          <div className={styles.divider} aria-hidden="true">
            <span className={styles.line} />
            <span
              className={styles.or}
              style={{ ...new CustomTextStyle().whiteBold, fontSize: csp(13) }}
            >
              {' OR '}
            </span>
            <span className={styles.line} />
          </div>
          <div className={styles.iconRow}>
            <div className={styles.bounce}>
              <IconSvg name="email" label="Google" colorFilter={Palette.white} onPressed={google} />
            </div>
          </div>
        </div>
      }
    />
  );
}
