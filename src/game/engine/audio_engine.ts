/** A loaded sound that the engine can play many times over. */
export type AudioSource = { readonly path: string };

export interface PlayOptions {
  volume: number;
  pan?: number;
  paused?: boolean;
  looping?: boolean;
}

/**
 * The low-latency sound engine the game plays through; one instance for the
 * app. Its implementation lives with the game's code so the first page never
 * carries it.
 */
export interface AudioEngine {
  readonly isInitialized: boolean;
  init(): Promise<void>;
  loadAsset(path: string): Promise<AudioSource>;
  /** Starts a new voice; its handle. */
  play(source: AudioSource, options: PlayOptions): number;
  /** Keeps the voice from being taken when the engine runs short of voices. */
  setProtectVoice(handle: number, protect: boolean): void;
  /** Fades the voice's volume; `onDone` runs when the fade has ended. */
  fadeVolume(handle: number, to: number, durationMs: number, onDone?: () => void): void;
  stop(handle: number): void;
}
