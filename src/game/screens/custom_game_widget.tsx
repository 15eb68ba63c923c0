/*
 * Shows a picture button that opens the game, and points it out once with a hint. After mounting,
 * a stored flag decides whether the hint appears, and unmounting takes it down again. A tap has
 * the shared controller build a fresh game and take over the current phase, with a waiting dialog
 * on top, and then pushes the game page.
 */
import { useEffect, useRef } from 'react';
import { NavigatorApp } from '../../app/app_global';
import { WidgetGamePage } from '../../app/routes';
import { ErrorReporter } from '../../platform/error_reporter';
import { SharedPreferences } from '../../platform/preferences';
import { useRead } from '../../platform/registry_react';
import { assetUrl } from '../../shared/assets';
import { dialog_waiting } from '../../shared/dialogs/dialog_waiting';
import { showShowcase, type ShowcaseHandle } from '../../shared/views/hints/showcase';
import { GameController } from '../game_controller';
import { launcherImage } from '../engine/game_images';
import { useGamesState } from './use_games_state';
import styles from './game.module.css';

const hintKey = 'showcaseShownThree';

export async function hasShowcaseBeenShownThree(): Promise<boolean> {
  // A flag never written counts as not shown.
  return (await SharedPreferences.getBool(hintKey)) === true;
}

export async function markShowcaseAsShownThree(): Promise<void> {
  await SharedPreferences.setBool(hintKey, true);
}

/** Points the launcher out; the flag is written once the hint is on screen, not before. */
export async function startShowCaseThree(target: Element): Promise<ShowcaseHandle> {
  const handle = await showShowcase(target, {
    title: 'انطلق وطر! 🕊️',
    description: 'حلّق بداش وتجاوز الحواجز… 🚀',
  });
  await markShowcaseAsShownThree();
  return handle;
}

/** The bird's picture that opens the game, with its one-time hint. */
export function CustomGameWidget() {
  const controller = useRead(GameController);
  const state = useGamesState(controller.cubit);
  const showcaseKey = useRef<HTMLButtonElement>(null);
  // A ref changes at once, so a second tap sees it without waiting for a render.
  const busy = useRef(false);

  useEffect(() => {
    let cancelled = false;
    let handle: ShowcaseHandle | undefined;
    // `frame` holds whichever frame was requested last, so the cleanup cancels the right one.
    // While the flag is being read no frame is pending, and `cancelled` covers that gap.
    let frame = requestAnimationFrame(() => {
      void (async () => {
        if (await hasShowcaseBeenShownThree()) return;
        if (cancelled) return;
        frame = requestAnimationFrame(() => {
          const target = showcaseKey.current;
          if (cancelled || !target) return;
          startShowCaseThree(target)
            .then((shown) => {
              // If the button went away while the hint was loading, the cleanup ran before there
              // was a handle, so the hint has to be dismissed here.
              if (cancelled) shown.dismiss();
              else handle = shown;
            })
            // A hint that cannot load is only a hint; it is tried again next time.
            .catch(() => undefined);
        });
      })();
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      handle?.dismiss();
    };
  }, []);

  const phase = state.currentPlayingState;
  const open = async () => {
    // One game screen per tap, however fast the taps come.
    if (busy.current) return;
    busy.current = true;
    const waiting = dialog_waiting.dialogWaiting();
    try {
      // The new game must be in place before `set` tells the listeners about the phase.
      await controller.doInit();
      await controller.set(phase);
    } finally {
      // Runs on failure too, so the dialog never stays open and the button works again; the push
      // below is then skipped and the error goes to the click handler.
      waiting.close();
      busy.current = false;
    }
    void NavigatorApp.push(<WidgetGamePage />);
  };

  return (
    <button
      ref={showcaseKey}
      type="button"
      className={styles.launcher}
      aria-label="العب"
      onClick={() => {
        open().catch((exception: unknown) =>
          ErrorReporter.reportError({ exception, summary: 'game launcher' }),
        );
      }}
    >
      <img src={assetUrl(launcherImage)} alt="" draggable={false} />
    </button>
  );
}
