import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../platform/change_notifier';
import { GlobalKey } from '../platform/navigation/global_key';
import type { StackNavigator } from '../platform/navigation/navigator';
import type { ControllerClass, Registry } from '../platform/registry';
import type { GamesCubit } from '../game/games_cubit';
import { Animations } from './animation';

/** What code outside a screen reaches through `NavigatorApp.context`. */
export interface AppContext {
  readonly navigator: StackNavigator;
  read<T extends ChangeNotifier>(type: ControllerClass<T>): T;
  /** The mini-game's state holder, made on its first lookup. */
  readonly gamesCubit: GamesCubit;
}

/** The root navigator's state: the navigator plus what sits above it. */
export class RootNavigatorState implements AppContext {
  private cubit: GamesCubit | undefined;

  constructor(
    readonly navigator: StackNavigator,
    readonly registry: Registry,
    private readonly makeGamesCubit: () => GamesCubit,
  ) {}

  read<T extends ChangeNotifier>(type: ControllerClass<T>): T {
    return this.registry.read(type);
  }

  get gamesCubit(): GamesCubit {
    this.cubit ??= this.makeGamesCubit();
    return this.cubit;
  }
}

/** Static helpers over the one root navigator. */
export class NavigatorApp {
  static readonly navigatorKey = new GlobalKey<RootNavigatorState>('root navigator');
  private static _context: AppContext | null = null;

  /** Taken at its first read and kept; reading it before the root navigator exists is a bug. */
  static get context(): AppContext {
    if (!NavigatorApp._context) {
      const state = NavigatorApp.navigatorKey.currentState;
      if (!state) {
        throw new Error('NavigatorApp.context was read before the root navigator exists');
      }
      NavigatorApp._context = state;
    }
    return NavigatorApp._context;
  }

  private static get nav(): StackNavigator {
    const state = NavigatorApp.navigatorKey.currentState;
    if (!state) throw new Error('The root navigator does not exist yet');
    return state.navigator;
  }

  static push<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return NavigatorApp.nav.push<T>(page);
  }

  static pushReplacment<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return NavigatorApp.nav.pushReplacement<T>(page);
  }

  static navigateToRemoveUntil<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return NavigatorApp.nav.pushAndRemoveUntil<T>(page);
  }

  static pushAnimation<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return NavigatorApp.nav.push<T>(page, Animations.route);
  }

  static pop(result?: unknown): void {
    NavigatorApp.nav.pop(result);
  }

  /** Tests only: forget the root so the next app starts clean. */
  static resetForTests(): void {
    NavigatorApp._context = null;
    NavigatorApp.navigatorKey.detach();
  }
}
