import type { AudioHelper } from './audio_helper';

export interface GameState {
  score: number;
  isPlaying: boolean;
}

/** The mini-game's state holder. */
export class GamesCubit {
  state: GameState = { score: 0, isPlaying: false };

  constructor(readonly audioHelper: AudioHelper) {}
}
