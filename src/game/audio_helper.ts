import { getIt } from '../platform/service_locator';

export const audioHelperToken = Symbol('AudioHelper');

const music = 'assets/audios/music_background.mp3';
const coins = 'assets/audios/coins.mp3';

/**
 * The mini-game's sounds. Browsers start audio only after a user gesture, so
 * initialising only records the sources; they are decoded on first play.
 */
export class AudioHelper {
  private initialised = false;
  readonly sources: { music?: string; coins?: string } = {};

  get isInitialised(): boolean {
    return this.initialised;
  }

  async initialize(): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    this.sources.music = music;
    this.sources.coins = coins;
  }
}

export async function setupServiceLocator(): Promise<void> {
  getIt.registerLazySingleton(audioHelperToken, () => new AudioHelper());
}
