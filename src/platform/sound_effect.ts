/**
 * Short sound effects through the browser's audio element. Each call makes
 * its own player, so a sound started by a tap is allowed to play, and stops
 * it after `stopAfterMs`. A sound that cannot play is only a sound: nothing
 * is reported.
 */
export function playSoundEffect(url: string, stopAfterMs: number): void {
  if (typeof Audio === 'undefined') return;
  try {
    const player = new Audio(url);
    void player.play().catch(() => undefined);
    setTimeout(() => {
      player.pause();
      player.src = '';
    }, stopAfterMs);
  } catch {
    // No audio on this device.
  }
}
