/** The phase of a run: idle before the first tap, playing, or over. */
export const PlayingState = {
  none: 'none',
  playing: 'playing',
  gameOver: 'gameOver',
} as const;

export type PlayingState = (typeof PlayingState)[keyof typeof PlayingState];
