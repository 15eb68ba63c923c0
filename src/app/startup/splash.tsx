import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { assetUrl, imagePath } from '../../shared/assets';
import { ErrorReporter } from '../../platform/error_reporter';
import { dialog_update } from './dialog_update';
import { removeLaunchFrame } from './launch_frame';
import { SplashState } from './splash_state';
import styles from './splash.module.css';

/** The picture and the two lines the splash shows (index.html paints the same). */
export const splashPicture = imagePath('image.png');
export const splashText = 'انتظر لحظة...\n⏳✨ ما نصنعه لأجلك يستحق كل ثانية!✨⏳';

/** The spinning-lines indicator: five arcs in the shop's blue. */
export function SpinningLines() {
  return (
    <span className={styles.lines} role="progressbar" aria-label="جارٍ التحميل">
      {Array.from({ length: 5 }, (_, i) => (
        <span key={i} style={{ '--i': i } as CSSProperties} />
      ))}
    </span>
  );
}

/**
 * The first page: checks the installed version, preloads the home feed and
 * moves on to the sign-in page or the main frame, at the latest after 4 s.
 */
export default function Splash() {
  const state = useRef<SplashState | null>(null);
  // Before the first paint, so the frame index.html painted and this one never both show.
  useLayoutEffect(() => removeLaunchFrame(), []);
  useEffect(() => {
    // Once per splash, also when React runs effects twice in development.
    if (state.current) return;
    state.current = new SplashState(dialog_update.update);
    state.current
      .load()
      .catch((exception: unknown) => ErrorReporter.reportError({ exception, summary: 'splash' }));
  }, []);
  return (
    <div className={styles.splash}>
      <img className={styles.picture} src={assetUrl(splashPicture)} alt="" />
      <p className={styles.text}>{splashText}</p>
      <SpinningLines />
    </div>
  );
}
