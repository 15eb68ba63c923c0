import { ChangeNotifier } from '../platform/change_notifier';
import { NavigatorApp } from '../app/app_global';
import type { GamesCubit } from './games_cubit';

export class GameController extends ChangeNotifier {
  readonly gamesCubit: GamesCubit;

  constructor() {
    super();
    this.gamesCubit = NavigatorApp.context.gamesCubit;
  }
}
