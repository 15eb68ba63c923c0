import { Palette } from '../../shared/custom_color';
import { useEffect, useRef } from 'react';
import { NavigatorApp } from '../../app/app_global';
import { ErrorReporter } from '../../platform/error_reporter';
import { useRoute } from '../../platform/navigation/navigator_view';
import { SharedPreferences } from '../../platform/preferences';
import { useWatch } from '../../platform/registry_react';
import { copyWith, CustomTextStyle } from '../../shared/text/custom_text_style';
import type { FlappyDashGame } from '../engine/flappy_dash_game';
import { GameController } from '../game_controller';
import { GameOverWidget } from './game_over_widget';
import { settleLeftRun } from '../reward/game_reward';
import type { GamesCubit } from '../games_cubit';
import { PlayingState } from '../playing_state';
import { TopScore } from './top_score';
import { useGamesState } from './use_games_state';
import styles from './game.module.css';

const textStyles = new CustomTextStyle();
const promptStyle = textStyles.blueChewy;
const backStyle = (phase: PlayingState) =>
  copyWith(textStyles.whiteBold, {
    color: phase === PlayingState.gameOver ? Palette.white : Palette.black,
    fontSize: 16,
  });

/** The engine's view of one game, filling the screen and holding the keyboard focus. */
function GameView({ game }: { game: FlappyDashGame }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    // The engine owns its canvas and drops it on stop, so it gets one of its own.
    const canvas = document.createElement('canvas');
    canvas.setAttribute('aria-label', 'Flappy Dash');
    element.appendChild(canvas);
    element.focus();
    game
      .mount(canvas)
      .catch((exception: unknown) =>
        ErrorReporter.reportError({ exception, summary: 'game engine' }),
      );
    return () => {
      game.unmount();
      element.replaceChildren();
    };
  }, [game]);
  return <div ref={host} className={styles.view} tabIndex={0} data-game={game.id} />;
}

/**
 * Leaving mid-run ends the run (the phase would stay "playing", the music on,
 * and the next launch would resume a falling bird with the old score): the
 * music stops and the coins are kept, with no award dialog, since the screen
 * its button would close is gone.
 */
function endRunOnLeave(cubit: GamesCubit): void {
  if (cubit.state.currentPlayingState !== PlayingState.playing) return;
  const score = cubit.state.currentScore;
  cubit.gameOver();
  settleLeftRun(score, {
    store: SharedPreferences,
    now: () => Date.now(),
    addPoints: async () => false,
    askPhone: async () => undefined,
    announce: async () => undefined,
  }).catch((exception: unknown) => ErrorReporter.reportError({ exception, summary: 'game coins' }));
}

/** The full-screen game with its start prompt, score, game-over view and way back. */
export default function WidgetGame() {
  const controller = useWatch(GameController);
  const cubit = controller.cubit;
  const state = useGamesState(cubit);
  const route = useRoute();
  const phase = state.currentPlayingState;

  useEffect(() => {
    if (!route) return;
    return controller.game.showOn(route);
  }, [controller.game, route]);

  useEffect(() => {
    // Each state's steps wait for the previous state's.
    let chain = Promise.resolve();
    const unsubscribe = cubit.listen((next) => {
      chain = chain
        .then(async () => {
          if (
            next.currentPlayingState === PlayingState.none &&
            controller.lastPlayingState === PlayingState.gameOver
          ) {
            await controller.doInit();
          }
          await controller.set(next.currentPlayingState);
        })
        .catch((exception: unknown) =>
          ErrorReporter.reportError({ exception, summary: 'game state' }),
        );
    });
    return () => {
      unsubscribe();
      endRunOnLeave(cubit);
    };
  }, [cubit, controller]);

  const close = () => {
    if (route) NavigatorApp.context.navigator.removeRoute(route);
  };

  return (
    <div className={styles.screen}>
      <GameView key={controller.game.id} game={controller.game} />
      {phase === PlayingState.gameOver && <GameOverWidget cubit={cubit} />}
      {phase === PlayingState.none && (
        <div className={styles.prompt} style={promptStyle}>
          TAP TO PLAY
        </div>
      )}
      {phase !== PlayingState.gameOver && <TopScore cubit={cubit} />}
      {phase !== PlayingState.playing && (
        <button type="button" className={styles.back} style={backStyle(phase)} onClick={close}>
          رجوع
        </button>
      )}
    </div>
  );
}
