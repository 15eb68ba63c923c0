import { describe, expect, it } from 'vitest';
import {
  batchPlaces,
  clampStep,
  isOutOfView,
  jump,
  layerSpeed,
  maxPairs,
  PipeField,
  scrollLayer,
  stepBird,
  touchEffect,
  type BirdMotion,
  type FieldPair,
} from './flappy_dash_rules';
import { PlayingState } from '../playing_state';

const units = { w: 1, h: 1 };
const dt = 0.02;

/** The bird after a list of ticks, "J" standing for a tap before the tick. */
function fly(script: string, phase: PlayingState = PlayingState.playing): BirdMotion {
  let bird: BirdMotion = { y: 0, velocity: 0 };
  for (const step of script) {
    if (step === 'J') bird = jump(bird, phase);
    else bird = stepBird(bird, dt, phase);
  }
  return bird;
}

describe('the bird over fixed steps', () => {
  it.each([
    // gravity 1400 adds 28 per tick of 0.02 s; the move uses the new velocity
    ['one tick', '.', 28, 0.56],
    ['two ticks', '..', 56, 0.56 + 1.12],
    ['a jump sets -420 at once', 'J', -420, 0],
    ['a jump then a tick', 'J.', -392, -7.84],
    ['a jump cancels the fall so far', '...J.', -392, 0.56 + 1.12 + 1.68 - 7.84],
  ])('%s', (_name, script, velocity, y) => {
    const bird = fly(script);
    expect(bird.velocity).toBeCloseTo(velocity, 6);
    expect(bird.y).toBeCloseTo(y, 6);
  });

  it.each([PlayingState.none, PlayingState.gameOver])(
    'stays put and ignores taps in %s',
    (phase) => {
      expect(fly('..J..', phase)).toEqual({ y: 0, velocity: 0 });
    },
  );

  it.each([
    [0, 20, 690, false],
    [364, 20, 690, false], // still partly in view
    [366, 20, 690, true],
    [-366, 20, 690, true],
  ])('bird at y %d (radius %d) out of a view %d high: %s', (y, radius, height, out) => {
    expect(isOutOfView(y, radius, height)).toBe(out);
  });

  it.each([
    [0.016, 0.016],
    [0.05, 0.05],
    [4.5, 0.05], // a tab hidden for seconds
    [-1, 0],
    [Number.NaN, 0],
  ])('a step of %d s is taken as %d s', (given, taken) => {
    expect(clampStep(given)).toBe(taken);
  });
});

describe('pipe pairs', () => {
  it('places a batch of six at 500 w, then every 400 w, at heights up to 200 h', () => {
    const r = [0, 0.5, 0.25, 0.999, 0.1, 0.75];
    let i = 0;
    const places = batchPlaces(400 * 2, 400 * 2, { w: 2, h: 3 }, () => r[i++]);
    expect(places.map((p) => p.x)).toEqual([1000, 1800, 2600, 3400, 4200, 5000]);
    [0, 300, 150, 599.4, 60, 450].forEach((y, k) => expect(places[k].y).toBeCloseTo(y, 9));
  });

  it('moves the pairs only in a run, 300 per second', () => {
    const field = new PipeField(units, {}, () => 0);
    field.start();
    field.tick(0.5, PlayingState.none);
    expect(field.pairs[0].x).toBe(500);
    field.tick(0.5, PlayingState.playing);
    expect(field.pairs[0].x).toBe(350);
    field.tick(0.5, PlayingState.gameOver);
    expect(field.pairs[0].x).toBe(350);
  });

  it('brings a new batch when the last pair reaches the bird and keeps at most eleven', () => {
    const added: number[] = [];
    const removed: number[] = [];
    const field = new PipeField(
      units,
      { added: (p) => added.push(p.id), removed: (p) => removed.push(p.id) },
      () => 0.5,
    );
    field.start();
    expect(field.pairs).toHaveLength(6);
    expect(field.lastPipe!.x).toBe(2500);
    let most = 0;
    let batches = 1;
    // 30 seconds of play in 20 ms ticks.
    for (let t = 0; t < 1500; t++) {
      const before = field.lastPipe;
      field.tick(0.02, PlayingState.playing);
      if (field.lastPipe !== before) {
        batches++;
        // Spawned in front of the bird: the first of the batch at 500, the last at 2500.
        expect(field.pairs.slice(-6).map((p) => p.x)).toEqual([500, 900, 1300, 1700, 2100, 2500]);
      }
      most = Math.max(most, field.pairs.length);
    }
    expect(batches).toBeGreaterThan(3);
    expect(most).toBe(maxPairs);
    // The oldest go first, and only the ones of earlier batches.
    expect(removed).toEqual(added.slice(0, removed.length));
    expect(field.pairs.map((p) => p.id)).toEqual(added.slice(removed.length));
  });

  it('removes the first n - 5 pairs, counting only those there before the batch', () => {
    const field = new PipeField(units, {}, () => 0);
    field.start(); // six pairs
    // Bring the last pair to the bird's column at once.
    field.tick(2500 / 300, PlayingState.playing);
    expect(field.pairs).toHaveLength(5 + 6);
    expect(field.pairs[0].id).toBe(2);
  });
});

describe('touching a coin or a pipe', () => {
  const pair = (): FieldPair => ({ id: 1, x: 0, y: 0, coinTaken: false });

  it('counts a coin once however many ticks the overlap lasts', () => {
    const p = pair();
    const effects = [1, 2, 3].map(() =>
      touchEffect({ kind: 'coin', pair: p }, PlayingState.playing),
    );
    expect(effects).toEqual(['score', 'none', 'none']);
  });

  it('ends the run on a pipe, and nothing counts outside a run', () => {
    expect(touchEffect({ kind: 'pipe' }, PlayingState.playing)).toBe('end');
    expect(touchEffect({ kind: 'pipe' }, PlayingState.gameOver)).toBe('none');
    const p = pair();
    expect(touchEffect({ kind: 'coin', pair: p }, PlayingState.none)).toBe('none');
    expect(touchEffect({ kind: 'coin', pair: p }, PlayingState.gameOver)).toBe('none');
    expect(p.coinTaken).toBe(false);
  });
});

describe('the parallax sky', () => {
  it('moves each layer 1.7 times as fast as the one behind it', () => {
    expect(layerSpeed(0)).toBe(1);
    expect(layerSpeed(1)).toBeCloseTo(1.7);
    expect(layerSpeed(6) / layerSpeed(5)).toBeCloseTo(1.7);
  });

  it('wraps a layer within its width', () => {
    expect(scrollLayer(0, 100, 1, 1000)).toBe(-100);
    expect(scrollLayer(-950, 100, 1, 1000)).toBe(-50);
    expect(scrollLayer(-10, 0, 1, 1000)).toBe(-10);
  });
});
