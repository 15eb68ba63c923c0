import type { Route } from '../../platform/navigation/navigator';
import type { GamesCubit } from '../games_cubit';
import type { FlappyDashWorld } from './flappy_dash_world';

export type KeyEventResult = 'handled' | 'ignored';

export interface GameKeyEvent {
  type: 'down' | 'up';
  key: string;
}

/** The engine side of a mounted game: what the screen needs to stop it. */
export interface RunningGame {
  readonly world: FlappyDashWorld;
  stop(): void;
}

let nextGameId = 1;

/**
 * One game: built at once and cheaply (the launcher makes a fresh one for
 * every visit); the engine and the game's own code load only when a game
 * screen first shows it.
 */
export class FlappyDashGame {
  readonly id = nextGameId++;
  /** The world, once the engine has loaded it. */
  world: FlappyDashWorld | undefined;
  /** The screen showing this game; the reward closes it after its pop-up. */
  screenRoute: Route | undefined;
  private running: RunningGame | undefined;
  private generation = 0;

  constructor(readonly cubit: GamesCubit) {}

  /**
   * Loads the engine and runs a fresh world on `canvas`. An unmount while it
   * loads wins: the late engine is stopped as soon as it is up.
   */
  async mount(canvas: HTMLCanvasElement): Promise<void> {
    const generation = ++this.generation;
    const { runFlappyDash } = await import('./flappy_dash_world');
    if (generation !== this.generation) return;
    const running = await runFlappyDash(this, canvas);
    if (generation !== this.generation) {
      running.stop();
      return;
    }
    this.running = running;
    this.world = running.world;
  }

  /** Stops the engine; the screen that showed the game has gone. */
  unmount(): void {
    this.generation++;
    this.running?.stop();
    this.running = undefined;
    this.world = undefined;
  }

  /** This instance is replaced by a fresh one. */
  dispose(): void {
    this.unmount();
  }

  /** Marks `route` as the screen showing this game; returns the undo. */
  showOn(route: Route): () => void {
    this.screenRoute = route;
    return () => {
      if (this.screenRoute === route) this.screenRoute = undefined;
    };
  }

  /** A key-down with the space key among the keys held makes the bird jump. */
  onKeyEvent(event: GameKeyEvent, keysPressed: ReadonlySet<string>): KeyEventResult {
    if (event.type === 'down' && keysPressed.has('Space')) {
      this.world?.onSpaceDown();
      return 'handled';
    }
    return 'ignored';
  }
}
