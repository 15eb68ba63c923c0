/*
 * Holds a run's score and phase as a value that is replaced rather than changed; comparing by
 * content lets the cubit drop a repeated state.
 */
import { PlayingState } from './playing_state';

/** One immutable state of the mini-game: the run's coins and its phase. */
export class GamesState {
  constructor(
    readonly currentScore: number,
    readonly currentPlayingState: PlayingState,
  ) {}

  static readonly initial = new GamesState(0, PlayingState.none);

  equals(other: GamesState): boolean {
    return (
      this.currentScore === other.currentScore &&
      this.currentPlayingState === other.currentPlayingState
    );
  }

  copyWith(change: { currentScore?: number; currentPlayingState?: PlayingState }): GamesState {
    // `??` falls back only on null or undefined, so a given score of 0 is taken.
    return new GamesState(
      change.currentScore ?? this.currentScore,
      change.currentPlayingState ?? this.currentPlayingState,
    );
  }
}
