import {
  Actor,
  CollisionGroup,
  CollisionType,
  Color,
  DisplayMode,
  Engine,
  Flags,
  GraphicsGroup,
  ImageSource,
  Scene,
  Sprite,
  vec,
  type Collider,
} from 'excalibur';
import { ErrorReporter } from '../../platform/error_reporter';
import { NavigatorApp } from '../../app/app_global';
import { h as unitH, screenSize, w as unitW } from '../../platform/design_units';
import { PointsController } from '../../rewards/points_controller';
import { assetUrl, imagePath } from '../../shared/assets';
import { Palette, resolvedColor } from '../../shared/custom_color';
import { audioHelper } from './audio_helper';
import { howlerEngine } from './audio_engine_howler';
import type { FlappyDashGame, RunningGame } from './flappy_dash_game';
import {
  backgroundLayerCount,
  backgroundMoves,
  clampStep,
  isOutOfView,
  jump,
  layerSpeed,
  PipeField,
  pipeOffset,
  scrollLayer,
  stepBird,
  touchEffect,
  type BirdMotion,
  type FieldPair,
  type Touched,
  type Units,
} from './flappy_dash_rules';
import { gameImages } from './game_images';
import { gameRewardServices } from '../reward/game_reward_services';
import { settleRun } from '../reward/game_reward';
import type { GamesCubit } from '../games_cubit';
import { PlayingState } from '../playing_state';

/** Decoded pictures of one game. */
interface GameSprites {
  dash: ImageSource;
  pipe: ImageSource;
  coin: ImageSource;
  layers: ImageSource[];
}

// The bird meets pipes and coins; pipes and coins never meet each other.
const birdCategory = 1 << 20;
const obstacleCategory = 1 << 21;
const birdGroup = new CollisionGroup('dash-bird', birdCategory, obstacleCategory);
const obstacleGroup = new CollisionGroup('dash-obstacle', obstacleCategory, birdCategory);

const stepOf = (elapsedMs: number) => clampStep(elapsedMs / 1000);

/** The parallax sky: seven layers, each 1.7 times as fast as the one behind it. */
export class DashBackground extends Actor {
  private readonly offsets: number[];
  private readonly layerActors: Actor[] = [];
  private readonly layerWidths: number[] = [];

  constructor(
    private readonly cubit: GamesCubit,
    sprites: GameSprites,
    private readonly view: { width: number; height: number },
  ) {
    super({ pos: vec(0, 0), z: -10 });
    this.offsets = sprites.layers.map(() => 0);
    sprites.layers.forEach((image, i) => {
      const height = view.height;
      const width = Math.max((image.width / image.height) * height, view.width);
      const sprite = image.toSprite({ destSize: { width, height } });
      const layer = new Actor({ z: -10 + i, anchor: vec(0, 0.5) });
      layer.graphics.use(
        new GraphicsGroup({
          useAnchor: false,
          members: [
            { graphic: sprite, offset: vec(0, -height / 2) },
            { graphic: sprite, offset: vec(width, -height / 2) },
          ],
        }),
      );
      this.layerWidths.push(width);
      this.layerActors.push(layer);
      this.addChild(layer);
    });
    this.placeLayers();
  }

  override onPreUpdate(_engine: Engine, elapsed: number): void {
    if (!backgroundMoves(this.cubit.state.currentPlayingState)) return;
    const dt = stepOf(elapsed);
    for (let i = 0; i < backgroundLayerCount && i < this.offsets.length; i++) {
      this.offsets[i] = scrollLayer(this.offsets[i], layerSpeed(i), dt, this.layerWidths[i]);
    }
    this.placeLayers();
  }

  private placeLayers(): void {
    this.layerActors.forEach((layer, i) => {
      layer.pos = vec(-this.view.width / 2 + this.offsets[i], 0);
    });
  }
}

/** A pipe reaching up or down from its pair's gap. */
export class Pipes extends Actor {
  constructor(
    sprite: ImageSource,
    readonly isFlipped: boolean,
    units: Units,
  ) {
    const width = 50 * units.w;
    const height = (sprite.height / sprite.width) * width * 2.5;
    // The upper pipe hangs from its gap's top edge: its sprite flipped, its anchor at the bottom.
    super({
      pos: vec(0, isFlipped ? -pipeOffset : pipeOffset),
      anchor: vec(0.5, isFlipped ? 1 : 0),
      width,
      height,
      z: 2,
      collisionType: CollisionType.Passive,
      collisionGroup: obstacleGroup,
    });
    const graphic: Sprite = sprite.toSprite({ destSize: { width, height } });
    graphic.flipVertical = isFlipped;
    this.graphics.use(graphic);
  }
}

/** The coin in a pair's gap. */
export class Coins extends Actor {
  constructor(
    sprite: ImageSource,
    readonly pair: FieldPair,
    units: Units,
  ) {
    const width = 55 * units.h;
    const height = 60 * units.h;
    super({
      pos: vec(0, 0),
      radius: Math.min(width, height) / 2,
      z: 3,
      collisionType: CollisionType.Passive,
      collisionGroup: obstacleGroup,
    });
    this.graphics.use(sprite.toSprite({ destSize: { width, height } }));
  }
}

/** Two pipes and a coin, moving left together. */
export class PipePair extends Actor {
  coin: Coins | undefined;

  constructor(
    readonly field: FieldPair,
    sprites: GameSprites,
    units: Units,
  ) {
    super({ pos: vec(field.x, field.y) });
    this.addChild(new Pipes(sprites.pipe, false, units));
    this.addChild(new Pipes(sprites.pipe, true, units));
    this.coin = new Coins(sprites.coin, field, units);
    this.addChild(this.coin);
  }

  removeCoin(): void {
    if (!this.coin) return;
    this.coin.kill();
    this.removeChild(this.coin);
    this.coin = undefined;
  }
}

/** The bird: gravity pulls it, a tap lifts it; coins score and pipes end the run. */
export class BirdDash extends Actor {
  flight: BirdMotion = { y: 0, velocity: 0 };
  private readonly pointsController: PointsController;

  constructor(
    private readonly game: FlappyDashGame,
    sprite: ImageSource,
    units: Units,
    private readonly viewHeight: number,
  ) {
    const size = 40 * units.h;
    super({
      pos: vec(0, 0),
      radius: size / 2,
      z: 10,
      collisionType: CollisionType.Passive,
      collisionGroup: birdGroup,
    });
    this.graphics.use(sprite.toSprite({ destSize: { width: size, height: size } }));
    this.pointsController = NavigatorApp.context.read(PointsController);
    this.on('collisionstart', (event) => this.onCollision(event.other));
  }

  private get cubit(): GamesCubit {
    return this.game.cubit;
  }

  jump(): void {
    this.flight = jump(this.flight, this.cubit.state.currentPlayingState);
  }

  override onPreUpdate(_engine: Engine, elapsed: number): void {
    const phase = this.cubit.state.currentPlayingState;
    this.flight = stepBird(this.flight, stepOf(elapsed), phase);
    this.pos = vec(0, this.flight.y);
    // Leaving the view ends the run as a pipe does.
    if (
      phase === PlayingState.playing &&
      isOutOfView(this.flight.y, this.width / 2, this.viewHeight)
    ) {
      this.touch({ kind: 'pipe' });
    }
  }

  private onCollision(other: Collider): void {
    const owner = other.owner;
    if (owner instanceof Coins) this.touch({ kind: 'coin', pair: owner.pair });
    else if (owner instanceof Pipes) this.touch({ kind: 'pipe' });
  }

  /** What touching a coin or a pipe does; collisions and the view's edges come here. */
  touch(touched: Touched): void {
    const effect = touchEffect(touched, this.cubit.state.currentPlayingState);
    if (effect === 'score') {
      this.cubit.increaseScore();
      if (touched.kind === 'coin') this.game.world?.root?.pairActor(touched.pair)?.removeCoin();
    } else if (effect === 'end') {
      this.cubit.gameOver();
      const score = this.cubit.state.currentScore;
      settleRun(score, gameRewardServices(this.game, this.pointsController)).catch(
        (exception: unknown) => ErrorReporter.reportError({ exception, summary: 'game reward' }),
      );
    }
  }
}

/** Background, bird and pipe pairs, and the rules that spawn and remove the pairs. */
export class FlappyDashRootComponent extends Actor {
  readonly dashBird: BirdDash;
  readonly field: PipeField;
  private readonly pairActors = new Map<number, PipePair>();

  constructor(
    private readonly game: FlappyDashGame,
    sprites: GameSprites,
    readonly units: Units,
    view: { width: number; height: number },
  ) {
    super({ pos: vec(0, 0) });
    this.addChild(new DashBackground(game.cubit, sprites, view));
    this.dashBird = new BirdDash(game, sprites.dash, units, view.height);
    this.addChild(this.dashBird);
    this.field = new PipeField(units, {
      added: (pair) => {
        const actor = new PipePair(pair, sprites, units);
        this.pairActors.set(pair.id, actor);
        this.addChild(actor);
      },
      removed: (pair) => {
        const actor = this.pairActors.get(pair.id);
        this.pairActors.delete(pair.id);
        if (actor) {
          actor.kill();
          this.removeChild(actor);
        }
      },
    });
    this.field.start();
  }

  get lastPipe(): FieldPair | undefined {
    return this.field.lastPipe;
  }

  get pipeSpacing(): number {
    return this.field.pipeSpacing;
  }

  pairActor(pair: FieldPair): PipePair | undefined {
    return this.pairActors.get(pair.id);
  }

  get pairCount(): number {
    return this.pairActors.size;
  }

  onTapDown(): void {
    this.checkToStart();
    this.dashBird.jump();
  }

  private checkToStart(): void {
    if (this.game.cubit.state.currentPlayingState === PlayingState.none)
      this.game.cubit.startPlaying();
  }

  override onPreUpdate(_engine: Engine, elapsed: number): void {
    this.field.tick(
      stepOf(elapsed),
      this.game.cubit.state.currentPlayingState,
      this.dashBird.pos.x,
    );
    for (const pair of this.field.pairs) this.pairActors.get(pair.id)?.pos.setTo(pair.x, pair.y);
  }
}

/** The world: taps anywhere in the view go to the root. */
export class FlappyDashWorld extends Scene {
  root: FlappyDashRootComponent | undefined;

  constructor(private readonly game: FlappyDashGame) {
    super();
  }

  /** Sound first (a failure leaves the game silent), then the pictures and the root. */
  async load(view: { width: number; height: number }): Promise<void> {
    const helper = audioHelper();
    helper.attachEngine(async () => howlerEngine());
    await helper
      .initialize()
      .catch((exception: unknown) =>
        ErrorReporter.reportError({ exception, summary: 'game sound' }),
      );
    const sprites = await loadSprites();
    const units: Units = { w: unitW(1), h: unitH(1) };
    this.root = new FlappyDashRootComponent(this.game, sprites, units, view);
    this.add(this.root);
    this.camera.pos = vec(0, 0);
    this.camera.zoom = 1;
  }

  onTapDown(): void {
    this.root?.onTapDown();
  }

  onSpaceDown(): void {
    this.root?.onTapDown();
  }
}

async function loadImage(path: string): Promise<ImageSource> {
  const image = new ImageSource(assetUrl(imagePath(path)));
  await image.load();
  return image;
}

async function loadSprites(): Promise<GameSprites> {
  const [dash, pipe, coin, ...layers] = await Promise.all(
    [gameImages.dash, gameImages.pipe, gameImages.coin, ...gameImages.layers].map(loadImage),
  );
  return { dash: dash, pipe: pipe, coin: coin, layers };
}

/**
 * Without a graphics processor (a software WebGL), the 2-D canvas draws the
 * same frames several times faster. Decided once: the engine's flags are
 * fixed when its first instance is made.
 */
let softwareRendering: boolean | undefined;
function chooseRenderer(): boolean {
  if (softwareRendering !== undefined) return softwareRendering;
  const probe = document.createElement('canvas').getContext('webgl');
  const info = probe?.getExtension('WEBGL_debug_renderer_info');
  const renderer = info && probe ? String(probe.getParameter(info.UNMASKED_RENDERER_WEBGL)) : '';
  probe?.getExtension('WEBGL_lose_context')?.loseContext();
  softwareRendering = /swiftshader|llvmpipe|software/i.test(renderer);
  if (softwareRendering) Flags.enable('use-canvas-context');
  return softwareRendering;
}

/** Starts a game on `canvas`: a fixed resolution of 1.03 screen widths by one screen height. */
export async function runFlappyDash(
  game: FlappyDashGame,
  canvas: HTMLCanvasElement,
): Promise<RunningGame> {
  const screen = screenSize();
  const view = { width: Math.round(screen.width * 1.03), height: Math.round(screen.height) };
  const world = new FlappyDashWorld(game);
  await world.load(view);
  // Drawn by the processor, every pixel and frame counts: one per CSS pixel, 30 a second.
  const software = chooseRenderer();
  const engine = new Engine({
    canvasElement: canvas,
    width: view.width,
    height: view.height,
    displayMode: DisplayMode.FitContainer,
    suppressPlayButton: true,
    backgroundColor: Color.fromHex(resolvedColor(Palette.sky)),
    enableCanvasTransparency: false,
    ...(software ? { pixelRatio: 1, maxFps: 30 } : {}),
  });
  engine.addScene('world', world);
  engine.input.pointers.primary.on('down', () => world.onTapDown());
  engine.input.keyboard.on('press', (event) => {
    const held = new Set<string>(engine.input.keyboard.getKeys());
    held.add(event.key);
    if (game.onKeyEvent({ type: 'down', key: event.key }, held) === 'handled') {
      event.originalEvent?.preventDefault();
    }
  });
  await engine.start();
  await engine.goToScene('world');
  return {
    world,
    stop: () => {
      engine.stop();
      engine.dispose();
    },
  };
}
