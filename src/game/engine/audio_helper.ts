import { getIt } from '../../platform/service_locator';
import type { AudioEngine, AudioSource } from './audio_engine';

export const audioHelperToken = Symbol('AudioHelper');

export const musicAsset = 'assets/audios/music_background.mp3';
export const coinsAsset = 'assets/audios/coins.mp3';

const fadeOutMs = 500;

type EngineLoader = () => Promise<AudioEngine>;

/**
 * The mini-game's music and coin sound over one sound engine. The engine's
 * code comes with the game, so the call at start-up only marks the helper as
 * ready; the game's first load attaches the engine and loads both sounds.
 */
export class AudioHelper {
  engine: AudioEngine | undefined;
  musicSource: AudioSource | undefined;
  musicHandle: number | undefined;
  coinSource: AudioSource | undefined;
  private started = false;
  private loader: EngineLoader | undefined;
  private initializing: Promise<void> | undefined;

  /** Whether start-up's `initialize` has run. */
  get isInitialised(): boolean {
    return this.started;
  }

  /** Gives the helper the engine to use; the game does this before it loads. */
  attachEngine(loader: EngineLoader): void {
    this.loader ??= loader;
  }

  async initialize(): Promise<void> {
    this.started = true;
    if (!this.loader) return;
    // Two loads at once share one initialisation, so the sounds are loaded once.
    this.initializing ??= this.initializeEngine().finally(() => {
      this.initializing = undefined;
    });
    return this.initializing;
  }

  private async initializeEngine(): Promise<void> {
    const engine = await this.loader!();
    this.engine = engine;
    if (engine.isInitialized) return;
    await engine.init();
    this.musicSource = await engine.loadAsset(musicAsset);
    this.coinSource = await engine.loadAsset(coinsAsset);
  }

  private get ready(): boolean {
    return this.engine?.isInitialized === true;
  }

  async playBackgroundAudio(): Promise<void> {
    const engine = this.engine;
    if (!engine || !this.ready || !this.musicSource) return;
    try {
      const handle = engine.play(this.musicSource, {
        volume: 1,
        pan: 0,
        paused: false,
        looping: false,
      });
      this.musicHandle = handle;
      engine.setProtectVoice(handle, true);
    } catch {
      // A refused play leaves the run silent; the run itself goes on.
    }
  }

  stopBackgroundAudio(): void {
    const engine = this.engine;
    const handle = this.musicHandle;
    if (!engine || handle === undefined) return;
    try {
      // Stopped once silent: faded voices would otherwise pile up, one per run.
      engine.fadeVolume(handle, 0, fadeOutMs, () => {
        try {
          engine.stop(handle);
        } catch {
          // Already gone.
        }
      });
    } catch {
      // Nothing to fade.
    }
  }

  async playCoinAudio(): Promise<void> {
    const engine = this.engine;
    if (!engine || !this.ready || !this.coinSource) return;
    try {
      engine.play(this.coinSource, { volume: 1, looping: false });
    } catch {
      // A refused coin sound changes nothing else.
    }
  }
}

export async function setupServiceLocator(): Promise<void> {
  getIt.registerLazySingleton(audioHelperToken, () => new AudioHelper());
}

export function audioHelper(): AudioHelper {
  return getIt.get<AudioHelper>(audioHelperToken);
}
