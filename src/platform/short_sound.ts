/**
 * A short sound effect on a player of its own, stopped after `stopAfterMs`.
 * A sound is decoration: a file that cannot play (absent, blocked by the
 * browser's autoplay rule) is passed over in silence.
 */
export function playShortSound(url: string, stopAfterMs: number): void {
  if (typeof Audio === 'undefined') return;
  let player: HTMLAudioElement;
  try {
    player = new Audio(url);
  } catch {
    return;
  }
  const stop = () => {
    player.pause();
    player.src = '';
  };
  void player.play()?.catch(() => undefined);
  setTimeout(stop, stopAfterMs);
}
