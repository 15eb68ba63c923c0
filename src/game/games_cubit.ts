import type { AudioHelper } from './engine/audio_helper';
import { GamesState } from './games_state';
import { PlayingState } from './playing_state';

export type GamesListener = (state: GamesState) => void;

/**
 * The app-wide state of the mini-game, shared by the engine's components and
 * the game screens. It lives for the life of the app with its last state.
 */
export class GamesCubit {
  private _state = GamesState.initial;
  private readonly listeners = new Set<GamesListener>();
  private emitted = false;

  constructor(readonly audioHelper: AudioHelper) {}

  get state(): GamesState {
    return this._state;
  }

  /** Calls `listener` with every new state, in order; returns the unsubscribe. */
  listen(listener: GamesListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A state equal to the current one is not handed on (the first one set always is). */
  protected emit(next: GamesState): void {
    if (this.emitted && next.equals(this._state)) return;
    this.emitted = true;
    this._state = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  startPlaying(): void {
    // The music is started first and never awaited, so the phase is playing as soon as this returns.
    void this.audioHelper.playBackgroundAudio();
    this.emit(this._state.copyWith({ currentScore: 0, currentPlayingState: PlayingState.playing }));
  }

  increaseScore(): void {
    void this.audioHelper.playCoinAudio();
    this.emit(this._state.copyWith({ currentScore: this._state.currentScore + 1 }));
  }

  gameOver(): void {
    this.audioHelper.stopBackgroundAudio();
    this.emit(this._state.copyWith({ currentPlayingState: PlayingState.gameOver }));
  }

  restartGame(): void {
    this.emit(this._state.copyWith({ currentScore: 0, currentPlayingState: PlayingState.none }));
  }
}
