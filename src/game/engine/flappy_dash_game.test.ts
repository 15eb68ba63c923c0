import { describe, expect, it, vi } from 'vitest';
import { AudioHelper } from './audio_helper';
import { FlappyDashGame } from './flappy_dash_game';
import { GamesCubit } from '../games_cubit';

const engine = vi.hoisted(() => ({ runFlappyDash: vi.fn() }));
vi.mock('./flappy_dash_world', () => engine);

function running() {
  const world = { onSpaceDown: vi.fn() };
  return { world, stop: vi.fn() };
}

describe('FlappyDashGame', () => {
  it.each([
    ['space pressed', 'down', ['Space'], 'handled', 1],
    ['space released', 'up', ['Space'], 'ignored', 0],
    ['another key', 'down', ['KeyA'], 'ignored', 0],
    ['another key while space is held', 'down', ['KeyA', 'Space'], 'handled', 1],
  ] as const)('%s', async (_name, type, held, result, jumps) => {
    const run = running();
    engine.runFlappyDash.mockResolvedValueOnce(run);
    const game = new FlappyDashGame(new GamesCubit(new AudioHelper()));
    await game.mount(document.createElement('canvas'));
    expect(game.onKeyEvent({ type, key: held[0] }, new Set(held))).toBe(result);
    expect(run.world.onSpaceDown).toHaveBeenCalledTimes(jumps);
  });

  it('stops an engine that comes up after its screen has gone', async () => {
    engine.runFlappyDash.mockClear();
    const run = running();
    let finish!: (value: typeof run) => void;
    engine.runFlappyDash.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const game = new FlappyDashGame(new GamesCubit(new AudioHelper()));
    const mounting = game.mount(document.createElement('canvas'));
    await vi.waitFor(() => expect(engine.runFlappyDash).toHaveBeenCalled());
    game.unmount();
    finish(run);
    await mounting;
    expect(run.stop).toHaveBeenCalledTimes(1);
    expect(game.world).toBeUndefined();
  });
});
