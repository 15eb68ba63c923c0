import { NavigatorApp } from '../app/app_global';
import { Route } from '../platform/navigator';
import { PopScope, useRoute } from '../platform/navigator_view';
import { CustomColor } from '../shared/custom_color';
import { copyWith, CustomTextStyle } from '../shared/text/custom_text_style';
import styles from './reward_dialogs.module.css';

const textStyles = new CustomTextStyle();

function PointsPopUp({ text }: { text: string }) {
  const route = useRoute();
  // Closed by its own button only, and only itself.
  const close = () => {
    if (route) NavigatorApp.context.navigator.removeRoute(route);
  };
  return (
    <PopScope canPop={false}>
      <div className={styles.screen}>
        <div className={styles.card} role="alertdialog" aria-label="مبروك">
          <span style={copyWith(textStyles.whiteBold, { color: '#000', fontSize: 16 })}>مبروك</span>
          <p style={copyWith(textStyles.whiteBold, { color: 'rgb(0 0 0 / 87%)', fontSize: 10 })}>
            {' مذهل! لقد أضفت ' + text + ' إلى مجموع نقاطك !'}
          </p>
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.action}
              style={copyWith(textStyles.whiteBold, { color: CustomColor.blueColor, fontSize: 12 })}
              onClick={close}
            >
              حسناً
            </button>
          </div>
        </div>
      </div>
    </PopScope>
  );
}

export const dialogs_points = {
  /** The prize pop-up over the whole screen; completes when it closes. */
  async dialogGetPoint(text: string, _options: { havsCoupon?: boolean } = {}): Promise<void> {
    const route = new Route(<PointsPopUp text={text} />, {
      kind: 'dialog',
      barrierDismissible: false,
      barrierColor: 'transparent',
      name: 'points-pop-up',
    });
    await NavigatorApp.context.navigator.pushRoute(route);
  },
};
