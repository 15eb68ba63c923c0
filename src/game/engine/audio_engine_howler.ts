import { Howl, Howler } from 'howler';
import { assetUrl } from '../../shared/assets';
import type { AudioEngine, AudioSource, PlayOptions } from './audio_engine';

// Pan is always centred here, so the spatial part of howler is not needed.
interface HowlerSource extends AudioSource {
  readonly howl: Howl;
}

/**
 * The sound engine over howler's Web Audio player. Browsers hold audio back
 * until a gesture; howler resumes it on the first tap, the same tap that
 * starts the run.
 */
class HowlerEngine implements AudioEngine {
  private initialized = false;
  private readonly voices = new Map<number, Howl>();

  get isInitialized(): boolean {
    return this.initialized;
  }

  async init(): Promise<void> {
    Howler.autoUnlock = true;
    this.initialized = true;
  }

  loadAsset(path: string): Promise<AudioSource> {
    return new Promise((resolve, reject) => {
      const howl = new Howl({
        src: [assetUrl(path)],
        html5: false,
        preload: true,
        onload: () => resolve({ path, howl } as HowlerSource),
        onloaderror: (_id, error) =>
          reject(new Error(`sound ${path} did not load: ${String(error)}`)),
      });
    });
  }

  play(source: AudioSource, options: PlayOptions): number {
    const howl = (source as HowlerSource).howl;
    const id = howl.play();
    howl.volume(options.volume, id);
    howl.loop(options.looping ?? false, id);
    if (options.paused) howl.pause(id);
    this.voices.set(id, howl);
    howl.once('end', () => this.voices.delete(id), id);
    return id;
  }

  // Howler never takes a playing voice for another, so every voice is protected already.
  setProtectVoice(): void {}

  fadeVolume(handle: number, to: number, durationMs: number, onDone?: () => void): void {
    const howl = this.voices.get(handle);
    if (!howl) {
      onDone?.();
      return;
    }
    if (onDone) howl.once('fade', () => onDone(), handle);
    howl.fade(howl.volume(handle) as number, to, durationMs, handle);
  }

  stop(handle: number): void {
    this.voices.get(handle)?.stop(handle);
    this.voices.delete(handle);
  }
}

let engine: HowlerEngine | undefined;

/** The engine's single instance. */
export function howlerEngine(): AudioEngine {
  engine ??= new HowlerEngine();
  return engine;
}
