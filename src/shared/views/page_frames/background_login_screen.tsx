import type { ReactNode } from 'react';
import { unfocusAll } from '../../../platform/text_input';
import { assetUrl, sharedAssets } from '../../assets';
import styles from '../shared_views.module.css';

/** The sign-in page's moving background with the form on top; a tap on it closes the keyboard. */
export function BackgroundLoginScreen({ child }: { child: ReactNode }) {
  return (
    <div className={styles.login}>
      <img className={styles.loginBackground} src={assetUrl(sharedAssets.loginBackground)} alt="" />
      <div
        className={styles.loginBody}
        onClick={(event) => {
          if (!(
            event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement
          )) {
            unfocusAll();
          }
        }}
      >
        {child}
      </div>
    </div>
  );
}
