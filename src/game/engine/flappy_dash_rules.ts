import { PlayingState } from '../playing_state';

/** The world's numbers: pixels per second (squared), not scaled with the screen. */
export const gravity = 1400;
export const jumpVelocity = -420;
export const pipeSpeed = 300;
/** Each pipe starts this far above or below its pair's centre: a gap of 280. */
export const pipeOffset = 140;
export const pairsPerBatch = 6;
/** Pairs kept from earlier batches when a new one comes in. */
export const pairsKept = 5;
export const maxPairs = pairsKept + pairsPerBatch;
/**
 * The longest step the world takes at once: a tab hidden during a run comes
 * back with seconds of elapsed time, which would throw the bird out of view.
 */
export const maxStepSeconds = 1 / 20;

export const backgroundLayerCount = 7;
export const backgroundBaseVelocity = 1;
export const backgroundVelocityMultiplier = 1.7;

/** The design units the world's layout is given in. */
export interface Units {
  /** One design width unit, in pixels. */
  w: number;
  /** One design height unit, in pixels. */
  h: number;
}

export function clampStep(dtSeconds: number): number {
  if (!Number.isFinite(dtSeconds) || dtSeconds <= 0) return 0;
  return Math.min(dtSeconds, maxStepSeconds);
}

export interface BirdMotion {
  y: number;
  velocity: number;
}

/** One tick of the bird: gravity first, then the move; nothing moves outside a run. */
export function stepBird(bird: BirdMotion, dt: number, phase: PlayingState): BirdMotion {
  if (phase !== PlayingState.playing) return bird;
  const velocity = bird.velocity + gravity * dt;
  return { y: bird.y + velocity * dt, velocity };
}

export function jump(bird: BirdMotion, phase: PlayingState): BirdMotion {
  if (phase !== PlayingState.playing) return bird;
  return { y: bird.y, velocity: jumpVelocity };
}

/**
 * Whether the bird has left the view (wholly above or below it). There is no
 * floor, so a bird that fell would otherwise fall for ever in a run that
 * never ends.
 */
export function isOutOfView(birdY: number, radius: number, viewHeight: number): boolean {
  return Math.abs(birdY) - radius > viewHeight / 2;
}

/** The background's layers move before and during a run and stand still after it. */
export function backgroundMoves(phase: PlayingState): boolean {
  return phase !== PlayingState.gameOver;
}

/** Speed of layer `index` (0 is the sky at the back), in pixels per second. */
export function layerSpeed(index: number): number {
  return backgroundBaseVelocity * backgroundVelocityMultiplier ** index;
}

/** The new left edge of a layer scrolling leftwards, wrapped within its width. */
export function scrollLayer(offset: number, speed: number, dt: number, width: number): number {
  if (width <= 0) return 0;
  const next = (offset - speed * dt) % width;
  return next > 0 ? next - width : next;
}

export interface PairPlace {
  x: number;
  y: number;
}

/** Where the pairs of one batch stand: six, `spacing` apart, at random heights. */
export function batchPlaces(
  startOffset: number,
  spacing: number,
  units: Units,
  random: () => number = Math.random,
): PairPlace[] {
  return Array.from({ length: pairsPerBatch }, (_, i) => ({
    x: startOffset + i * spacing + 100 * units.w,
    y: random() * 200 * units.h,
  }));
}

/** How many of the oldest pairs go when a batch comes in, of the `n` already in the world. */
export function pairsToRemove(n: number): number {
  return Math.max(0, n - pairsKept);
}

/** A pipe pair as the world's rules see it. */
export interface FieldPair extends PairPlace {
  readonly id: number;
  coinTaken: boolean;
}

export interface PipeFieldEvents {
  added?(pair: FieldPair): void;
  removed?(pair: FieldPair): void;
}

/**
 * The pipe pairs of one game: they scroll during a run, a new batch comes in
 * whenever the last pair of the previous one reaches the bird's column, and
 * the oldest go so that at most eleven are in the world.
 */
export class PipeField {
  /** Pairs in the world, oldest first. */
  pairs: FieldPair[] = [];
  lastPipe: FieldPair | undefined;
  private nextId = 1;

  constructor(
    readonly units: Units,
    private readonly events: PipeFieldEvents = {},
    private readonly random: () => number = Math.random,
  ) {}

  get pipeSpacing(): number {
    return 400 * this.units.w;
  }

  spawnBatch(startOffset: number): FieldPair[] {
    const batch = batchPlaces(startOffset, this.pipeSpacing, this.units, this.random).map(
      (place) => ({ ...place, id: this.nextId++, coinTaken: false }),
    );
    this.lastPipe = batch[batch.length - 1];
    return batch;
  }

  /** The first batch of a new game. */
  start(): void {
    this.add(this.spawnBatch(this.pipeSpacing));
  }

  /** One tick: the pairs move in a run; then a batch comes in when one is due. */
  tick(dt: number, phase: PlayingState, birdX = 0): void {
    if (phase === PlayingState.playing) {
      for (const pair of this.pairs) pair.x -= pipeSpeed * dt;
    }
    if (this.lastPipe && birdX >= this.lastPipe.x) {
      // Counted before the new batch joins: pairs added in a tick join the world only after it.
      const remove = this.pairs.slice(0, pairsToRemove(this.pairs.length));
      const batch = this.spawnBatch(this.pipeSpacing);
      this.pairs = this.pairs.filter((p) => !remove.includes(p));
      for (const pair of remove) this.events.removed?.(pair);
      this.add(batch);
    }
  }

  private add(batch: FieldPair[]): void {
    this.pairs.push(...batch);
    for (const pair of batch) this.events.added?.(pair);
  }
}

export type Touched = { kind: 'coin'; pair: FieldPair } | { kind: 'pipe' };

export type TouchEffect = 'score' | 'end' | 'none';

/**
 * What the bird touching something does: a coin counts once and leaves its
 * pair; the first pipe ends the run; nothing counts outside a run.
 */
export function touchEffect(touched: Touched, phase: PlayingState): TouchEffect {
  if (phase !== PlayingState.playing) return 'none';
  if (touched.kind === 'pipe') return 'end';
  if (touched.pair.coinTaken) return 'none';
  touched.pair.coinTaken = true;
  return 'score';
}
