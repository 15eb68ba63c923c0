import { createElement } from 'react';
import { ChangeNotifier } from '../platform/change_notifier';
import { NavigatorApp } from '../app/app_global';
import { exposeForTests } from '../app/test_hooks';
import { FlappyDashGame } from './engine/flappy_dash_game';
import type { GamesCubit } from './games_cubit';
import type { PlayingState } from './playing_state';

/** The current game instance and the phase the game screen last handed on. */
export class GameController extends ChangeNotifier {
  readonly cubit: GamesCubit;
  game: FlappyDashGame;
  lastPlayingState: PlayingState | undefined;

  constructor() {
    super();
    this.cubit = NavigatorApp.context.gamesCubit;
    this.game = new FlappyDashGame(this.cubit);
  }

  async set(state: PlayingState): Promise<void> {
    this.lastPlayingState = state;
    this.notifyListeners();
  }

  /** A fresh game on the same state holder; the old one's engine stops. */
  async doInit(): Promise<void> {
    this.game.dispose();
    this.game = new FlappyDashGame(this.cubit);
    this.notifyListeners();
  }
}

exposeForTests('GameController', GameController);
// The search bar shows the launcher; game browser tests open it here, in its own chunk.
exposeForTests('openGameLauncher', async () => {
  const { GameLauncherPage } = await import('./screens/game_launcher_page');
  void NavigatorApp.context.navigator.push(createElement(GameLauncherPage));
});
