/**
 * Plays a short sound file and stops it after `stopAfterMs`. A sound that
 * cannot play (no file, no audio output, autoplay refused) is only skipped:
 * a sound never decides whether a reward happens.
 */
export function playShortSound(url: string, stopAfterMs: number): void {
  if (typeof Audio === 'undefined') return;
  let audio: HTMLAudioElement;
  try {
    audio = new Audio(url);
  } catch {
    return;
  }
  audio.play()?.catch(() => undefined);
  setTimeout(() => {
    audio.pause();
    audio.src = '';
  }, stopAfterMs);
}
