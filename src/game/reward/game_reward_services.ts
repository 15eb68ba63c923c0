import { NavigatorApp } from '../../app/app_global';
import { SharedPreferences } from '../../platform/preferences';
import type { PointsController } from '../../rewards/points_controller';
import { dialog_add_phone } from '../../rewards/dialog_add_phone';
import { dialogs_points } from '../../rewards/dialogs_points';
import type { FlappyDashGame } from '../engine/flappy_dash_game';
import type { RewardServices } from './game_reward';

/** What the run's reward uses: the preferences, the points record and the two dialogs. */
export function gameRewardServices(game: FlappyDashGame, points: PointsController): RewardServices {
  return {
    store: SharedPreferences,
    now: () => Date.now(),
    addPoints: (add, phone) => points.updateUserPointsAndLevelWithoutMinus(add, phone),
    askPhone: () => dialog_add_phone.showAddPhone({ goToSpin: false }),
    announce: async (text, credited) => {
      await dialogs_points.dialogGetPoint(text, { credited });
      // The pop-up leaves the game with it; closed by its handle, so nothing else goes.
      const screen = game.screenRoute;
      if (screen) NavigatorApp.context.navigator.removeRoute(screen);
    },
  };
}
