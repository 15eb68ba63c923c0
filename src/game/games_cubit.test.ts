/*
 * Checks the run's state holder and the sound helper against a fake engine that writes each
 * request into one list. A helper is given the engine through a loader and initialized, and the
 * list is then emptied, so a test sees just the calls of its own run. States are read from a
 * listener, sounds from the list, and both are compared in order. Fades stay open until a test
 * finishes them by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AudioEngine, AudioSource, PlayOptions } from './engine/audio_engine';
import { AudioHelper, coinsAsset, musicAsset } from './engine/audio_helper';
import { GamesCubit } from './games_cubit';
import { GamesState } from './games_state';
import { PlayingState } from './playing_state';

/** A sound engine that records what it is asked to do; `refuse` makes plays and fades throw. */
class FakeEngine implements AudioEngine {
  isInitialized = false;
  refuse = false;
  calls: string[] = [];
  private nextHandle = 1;
  /**
   * End callbacks of fades, by voice handle. They wait here until `finishFades`, so a test decides
   * when a fade is over.
   */
  private readonly fades = new Map<number, () => void>();

  async init() {
    this.calls.push('init');
    this.isInitialized = true;
  }
  async loadAsset(path: string): Promise<AudioSource> {
    this.calls.push(`load ${path}`);
    return { path };
  }
  play(source: AudioSource, options: PlayOptions) {
    // Thrown before a handle is taken or a call is logged, so a refused play leaves no trace.
    if (this.refuse) throw new Error('no voice');
    const handle = this.nextHandle++;
    this.calls.push(
      `play ${source.path} ${options.volume} loop=${String(options.looping)} #${handle}`,
    );
    return handle;
  }
  setProtectVoice(handle: number) {
    this.calls.push(`protect #${handle}`);
  }
  fadeVolume(handle: number, to: number, ms: number, onDone?: () => void) {
    if (this.refuse) throw new Error('no voice');
    this.calls.push(`fade #${handle} ${to} ${ms}`);
    if (onDone) this.fades.set(handle, onDone);
  }
  stop(handle: number) {
    this.calls.push(`stop #${handle}`);
  }
  finishFades() {
    // Each waiting callback runs once; clearing the map afterwards keeps a later call from ending
    // the same fades again.
    for (const done of this.fades.values()) done();
    this.fades.clear();
  }
}

async function readyHelper() {
  const engine = new FakeEngine();
  const helper = new AudioHelper();
  helper.attachEngine(async () => engine);
  await helper.initialize();
  // Emptied only after `initialize` has been awaited, or the `init` and `load` entries would stand
  // before the calls a test compares.
  engine.calls = [];
  return { engine, helper };
}

describe('GamesCubit', () => {
  it('walks a run through its phases, with the music and coin sounds on the way', async () => {
    const { engine, helper } = await readyHelper();
    const cubit = new GamesCubit(helper);
    const seen: GamesState[] = [];
    cubit.listen((s) => seen.push(s));

    cubit.startPlaying();
    // The phase is playing as soon as the call returns, before any sound work yields.
    expect(cubit.state.currentPlayingState).toBe(PlayingState.playing);
    cubit.increaseScore();
    cubit.increaseScore();
    cubit.gameOver();
    expect(cubit.state).toEqual(new GamesState(2, PlayingState.gameOver));
    cubit.restartGame();

    // Five calls give five states. `gameOver` changes only the phase, so the score stays 2 until
    // `restartGame` sets it back to 0.
    expect(seen.map((s) => [s.currentScore, s.currentPlayingState])).toEqual([
      [0, 'playing'],
      [1, 'playing'],
      [2, 'playing'],
      [2, 'gameOver'],
      [0, 'none'],
    ]);
    // Nothing is awaited after `startPlaying`, so the plays have to reach the engine within the
    // calls themselves. The coins take voices 2 and 3, yet the fade names voice 1: the helper must
    // remember the music's handle, not the latest one. No `stop` appears because the fade is never
    // finished here.
    expect(engine.calls).toEqual([
      `play ${musicAsset} 1 loop=false #1`,
      'protect #1',
      `play ${coinsAsset} 1 loop=false #2`,
      `play ${coinsAsset} 1 loop=false #3`,
      'fade #1 0 500',
    ]);
  });

  it('does not hand on a state equal to the current one, but always the first', () => {
    const cubit = new GamesCubit(new AudioHelper());
    const seen: GamesState[] = [];
    cubit.listen((s) => seen.push(s));
    cubit.restartGame(); // equal to the initial state, yet the first one set
    cubit.restartGame();
    cubit.startPlaying();
    cubit.gameOver();
    cubit.gameOver();
    // Five calls but three states: the second `restartGame` and the second `gameOver` equal the
    // state before them and are dropped.
    expect(seen.map((s) => s.currentPlayingState)).toEqual(['none', 'playing', 'gameOver']);
  });

  it('changes the state all the same when the sound engine refuses', async () => {
    const { engine, helper } = await readyHelper();
    engine.refuse = true;
    const cubit = new GamesCubit(helper);
    // `gameOver` calls the helper before it emits, so an exception from the sound side would leave
    // the phase at playing.
    expect(() => {
      cubit.startPlaying();
      cubit.increaseScore();
      cubit.gameOver();
    }).not.toThrow();
    expect(cubit.state).toEqual(new GamesState(1, PlayingState.gameOver));
  });
});

describe('AudioHelper', () => {
  it('loads the music and then the coin sound once, however often the game loads', async () => {
    const engine = new FakeEngine();
    const helper = new AudioHelper();
    const loader = vi.fn(async () => engine);
    await helper.initialize(); // start-up: no engine attached yet, nothing loads
    expect(helper.isInitialised).toBe(true);
    expect(engine.calls).toEqual([]);
    helper.attachEngine(loader);
    // Two overlapping calls and a later one must share a single load; the exact list below would
    // show a second `init` or a repeated asset.
    await Promise.all([helper.initialize(), helper.initialize()]);
    await helper.initialize();
    expect(engine.calls).toEqual(['init', `load ${musicAsset}`, `load ${coinsAsset}`]);
  });

  it('plays nothing before the engine is up, and a stop before any music does nothing', async () => {
    const helper = new AudioHelper();
    // Neither an engine nor `initialize` has been given here, so both plays have to resolve
    // quietly and leave no music handle behind.
    await helper.playBackgroundAudio();
    await helper.playCoinAudio();
    expect(() => helper.stopBackgroundAudio()).not.toThrow();
    expect(helper.musicHandle).toBeUndefined();
  });

  it('stops a music voice once it has faded, so silent voices do not pile up', async () => {
    const { engine, helper } = await readyHelper();
    await helper.playBackgroundAudio();
    helper.stopBackgroundAudio();
    // The `stop` comes from the fade's end callback, so without this step the log would hold only
    // the fade. The second round gets voice 2 and must stop that one, not voice 1 again.
    engine.finishFades();
    await helper.playBackgroundAudio();
    helper.stopBackgroundAudio();
    engine.finishFades();
    expect(engine.calls.filter((c) => c.startsWith('stop'))).toEqual(['stop #1', 'stop #2']);
    // A music voice is a single play of the track: a long run goes on in silence.
    expect(engine.calls.filter((c) => c.startsWith('play'))).toEqual([
      `play ${musicAsset} 1 loop=false #1`,
      `play ${musicAsset} 1 loop=false #2`,
    ]);
  });
});
