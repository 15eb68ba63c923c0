import { NavigatorApp } from '../../app/app_global';
import { useRoute } from '../../platform/navigation/navigator_view';
import { Route } from '../../platform/navigation/navigator';
import { CustomButtonWithIconWithoutBackground } from '../buttons/custom_button';
import { CustomColor, Palette } from '../custom_color';
import { copyWith, CustomTextStyle } from '../text/custom_text_style';
import { ch } from '../css_units';
import styles from './dialog_connect_wifi.module.css';

const textStyles = new CustomTextStyle();

/** The route name of the no-connection dialog, for callers that look for one already open. */
export const noConnectionRouteName = 'no-connection';

function NoConnectionDialog() {
  const route = useRoute();
  // Close this dialog itself: a plain pop would close whatever opened above it.
  const close = () => {
    if (route) NavigatorApp.context.navigator.removeRoute(route);
  };
  return (
    <div className={styles.alert} role="alertdialog" aria-label="لا يوجد اتصال">
      <div className={styles.title} aria-hidden>
        <svg viewBox="0 0 24 24" width="28" height="28" fill={Palette.wifiRed}>
          <path d="M12 20.5 2.2 9.4a14 14 0 0 1 19.6 0z" opacity=".3" />
          <path d="M3 3 21 21l-1.4 1.4-3-3L12 23 .8 9.4A15.8 15.8 0 0 1 4.7 6.1L1.6 4.4z" />
        </svg>
      </div>
      <p
        className={styles.text}
        style={copyWith(textStyles.whiteBold, { color: Palette.black54, fontSize: 11 })}
      >
        لا يوجد اتصال، قم بالتحقق من الشبكة
      </p>
      <div className={styles.actions}>
        <CustomButtonWithIconWithoutBackground
          text="نعم"
          icon="yes"
          hasBackground={false}
          iconSize={ch(30)}
          textStyle={copyWith(textStyles.whiteBold, { color: CustomColor.blueColor, fontSize: 11 })}
          onPressed={close}
        />
      </div>
    </div>
  );
}

/** The dialog on screen, shared by every caller while it is up. */
let shown: { route: Route; result: Promise<unknown> } | undefined;

export const dialog_connect_wifi = {
  /**
   * A tap outside keeps it; the back button and "نعم" close it. While one is
   * up a further call opens no other: it gets the future of the one shown,
   * so an offline refresh with many requests asks the user once.
   */
  noConnection(): Promise<unknown> {
    const navigator = NavigatorApp.context.navigator;
    if (shown && navigator.isOnStack(shown.route)) return shown.result;
    const route = new Route(<NoConnectionDialog />, {
      kind: 'dialog',
      barrierDismissible: false,
      name: noConnectionRouteName,
    });
    const result = navigator.pushRoute(route);
    const current = { route, result };
    shown = current;
    void result.then(() => {
      if (shown === current) shown = undefined;
    });
    return result;
  },
  /**
   * The same dialog, joined when one is already open, so that two checks
   * failing at the same moment (the root's start-up and the splash) show one.
   * Completes when the open dialog closes.
   */
  noConnectionOnce(): Promise<unknown> {
    const open = NavigatorApp.context.navigator.routes.find(
      (route) => route.name === noConnectionRouteName,
    );
    return open ? open.result : dialog_connect_wifi.noConnection();
  },
};
