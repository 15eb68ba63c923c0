import { copyWith, CustomTextStyle } from '../shared/text/custom_text_style';
import { Palette } from '../shared/custom_color';
import { rootScaffoldMessengerKey } from '../shared/dialogs/messages';
import styles from './push_notice.module.css';

const shownMs = 5000;

/**
 * A push that arrives while the app is on screen, in a browser: shown as a
 * notice of the message host. A tap on it opens the push's page.
 */
export function showPushNotice(title: string, body: string, onTap: () => void): boolean {
  const host = rootScaffoldMessengerKey.currentState;
  if (!host) return false;
  const style = new CustomTextStyle();
  host.showSnackBar(
    <div className={styles.notice} onClick={onTap} data-testid="push-notice">
      <span style={copyWith(style.whiteBold, { color: Palette.black, fontSize: 13 })}>{title}</span>
      <span
        style={copyWith(style.whiteBold, { color: Palette.black, fontSize: 11, fontWeight: 400 })}
      >
        {body}
      </span>
    </div>,
    { durationMs: shownMs, radius: '12px', announcement: [title, body].filter(Boolean).join(' ') },
  );
  return true;
}
