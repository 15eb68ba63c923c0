import { copyWith, CustomTextStyle } from '../../shared/text/custom_text_style';
import { Palette } from '../../shared/custom_color';
import { rootScaffoldMessengerKey } from '../../shared/dialogs/messages';
import styles from './push_notice.module.css';

const shownMs = 5000;

/**
 * A push that arrives while the app is on screen, in a browser: shown as a
 * notice of the message host, a button that opens the push's page (it
 * stays while it has the focus or the pointer).
 */
export function showPushNotice(title: string, body: string, onTap: () => void): boolean {
  const host = rootScaffoldMessengerKey.currentState;
  if (!host) return false;
  const style = new CustomTextStyle();
  host.showSnackBar(
    <button type="button" className={styles.notice} onClick={onTap} data-testid="push-notice">
      <span style={copyWith(style.whiteBold, { color: Palette.black, fontSize: 13 })}>{title}</span>
      <span
        style={copyWith(style.whiteBold, { color: Palette.black, fontSize: 11, fontWeight: 400 })}
      >
        {body}
      </span>
    </button>,
    {
      durationMs: shownMs,
      radius: '12px',
      announcement: [title, body].filter(Boolean).join(' '),
      actionable: true,
    },
  );
  return true;
}
