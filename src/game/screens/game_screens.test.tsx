/*
 * Drives the launcher and the game screen in a rendered app, with the engine's start and the hint
 * replaced by stubs. Tests launch the game by a real click, then move its phase through the cubit
 * and read what the screen shows, what the controller holds and which routes remain. Preferences
 * are used to set up kept coins and the hint's flag, and to check what was written.
 */
import { Palette } from '../../shared/custom_color';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp, settle, type TestApp } from '../../app/testing';
import { SharedPreferences } from '../../platform/preferences';
import { CustomGameWidget } from './custom_game_widget';
import { GameController } from '../game_controller';
import { PlayingState } from '../playing_state';
import { scoreGameKey } from '../reward/game_reward';

/**
 * Hoisted because `vi.mock` is moved above the imports, so its factory needs this object to exist
 * by then. The stub offers just a world that takes the space key and a `stop`.
 */
const engine = vi.hoisted(() => ({
  runFlappyDash: vi.fn(async () => ({ world: { onSpaceDown: vi.fn() }, stop: vi.fn() })),
}));
vi.mock('../engine/flappy_dash_world', () => engine);

const showcase = vi.hoisted(() => ({
  showShowcase: vi.fn(async () => ({ dismiss: vi.fn() })),
}));
vi.mock('../../shared/views/hints/showcase', () => showcase);

// The game screen is a lazy page: its first load can take a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  // Clearing forgets the calls but keeps the stub's result. The hint's mock is reset instead,
  // which also removes a queued one-time rejection, and then gets its plain success back.
  engine.runFlappyDash.mockClear();
  showcase.showShowcase.mockReset();
  showcase.showShowcase.mockImplementation(async () => ({ dismiss: vi.fn() }));
});

async function launch(): Promise<TestApp & { controller: GameController }> {
  // Set before rendering, so the hint takes no part in tests that are about the game screen.
  await SharedPreferences.setBool('showcaseShownThree', true);
  const app = await renderApp(<CustomGameWidget />);
  await settle();
  await userEvent.click(screen.getByRole('button', { name: 'العب' }));
  // The game screen is a page of its own, loaded on the first launch.
  await screen.findByLabelText('النتيجة', {}, { timeout: 15_000 });
  await settle();
  // Handed back so that a test can change the phase through the same cubit the screen follows.
  return { ...app, controller: app.root.read(GameController) };
}

/** Past the page's exit transition, when the screen is gone. */
async function afterExit() {
  await act(async () => {
    // Waits in real time, inside `act`, so that updates made during the transition are applied
    // before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 350));
  });
  await settle();
}

/**
 * These look the element up anew on each call and give null when it is absent, so a test can also
 * assert that something is gone.
 */
const prompt = () => screen.queryByText('TAP TO PLAY');
const score = () => screen.queryByLabelText('النتيجة');
const back = () => screen.queryByRole('button', { name: 'رجوع' });
const over = () => screen.queryByRole('dialog', { name: 'Game Over' });

describe('the launcher', () => {
  it('opens a fresh game ready to play, with its start prompt, score and way back', async () => {
    const { navigator, controller } = await launch();
    expect(prompt()).toBeInTheDocument();
    expect(score()).toHaveTextContent('0');
    expect(back()?.style.color).toBe(Palette.black);
    expect(controller.lastPlayingState).toBe(PlayingState.none);
    // The waiting dialog has closed and only the game screen lies on the first page.
    expect(navigator.routes).toHaveLength(2);
    expect(engine.runFlappyDash).toHaveBeenCalledTimes(1);
  });

  it('points itself out once, and counts the hint as shown only once it is on screen', async () => {
    // Fails the first mount only. The flag is written after the hint has resolved, so it stays
    // unset and the second mount tries again.
    showcase.showShowcase.mockRejectedValueOnce(new Error('hint failed to load'));
    const first = await renderApp(<CustomGameWidget />);
    await settle(10);
    expect(showcase.showShowcase).toHaveBeenCalledTimes(1);
    expect(await SharedPreferences.getBool('showcaseShownThree')).toBeUndefined();
    first.view.unmount();

    const second = await renderApp(<CustomGameWidget />);
    await settle(10);
    expect(showcase.showShowcase).toHaveBeenCalledTimes(2);
    expect(showcase.showShowcase).toHaveBeenLastCalledWith(expect.any(HTMLElement), {
      title: 'انطلق وطر! 🕊️',
      description: 'حلّق بداش وتجاوز الحواجز… 🚀',
    });
    expect(await SharedPreferences.getBool('showcaseShownThree')).toBe(true);
    second.view.unmount();

    // The flag now stands, so a third mount leaves the count at 2.
    await renderApp(<CustomGameWidget />);
    await settle(10);
    expect(showcase.showShowcase).toHaveBeenCalledTimes(2);
  });
});

describe('the game screen', () => {
  // For `back`, a colour means the button is there in that colour and undefined means there is no
  // button, as during play.
  it.each([
    [PlayingState.none, { prompt: true, score: true, back: Palette.black, over: false }],
    [PlayingState.playing, { prompt: false, score: true, back: undefined, over: false }],
    [PlayingState.gameOver, { prompt: false, score: false, back: Palette.white, over: true }],
  ])('in phase %s shows its layers', async (phase, shown) => {
    const { controller } = await launch();
    await act(async () => {
      // Game over is reached by way of playing, as in a real run; for the idle phase nothing is
      // called, since the launch already leaves it there.
      if (phase !== PlayingState.none) controller.cubit.startPlaying();
      if (phase === PlayingState.gameOver) controller.cubit.gameOver();
    });
    await settle();
    expect(prompt() !== null).toBe(shown.prompt);
    expect(score() !== null).toBe(shown.score);
    expect(over() !== null).toBe(shown.over);
    if (shown.back === undefined) expect(back()).toBeNull();
    else expect(back()?.style.color).toBe(shown.back);
    // The launcher handed on only the phase at the tap, so a later one shows that the controller
    // is kept up to date while the screen is open.
    expect(controller.lastPlayingState).toBe(phase);
  });

  it('shows the run score on game over and starts a fresh game with "العب مرة أخرى"', async () => {
    const { controller } = await launch();
    // Kept to compare by identity: playing again must put another game object in the controller,
    // not reset this one.
    const firstGame = controller.game;
    await act(async () => {
      controller.cubit.startPlaying();
      controller.cubit.increaseScore();
      controller.cubit.increaseScore();
      controller.cubit.gameOver();
    });
    await settle();
    expect(screen.getByText('Score : 2')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'العب مرة أخرى' }));
    await settle(10);
    expect(prompt()).toBeInTheDocument();
    expect(score()).toHaveTextContent('0');
    expect(controller.game).not.toBe(firstGame);
    expect(controller.lastPlayingState).toBe(PlayingState.none);
    // One engine start for the launch and one for the restart.
    expect(engine.runFlappyDash).toHaveBeenCalledTimes(2);
  });

  it('ends a run left by the system back: music stopped, coins kept, no award dialog', async () => {
    // With one coin kept and one gathered the total is 2, below the 5 of an award, so the sum is
    // simply stored.
    await SharedPreferences.setInt(scoreGameKey, 1);
    const { navigator, controller } = await launch();
    // The spy only counts; the real method still runs.
    const stopMusic = vi.spyOn(controller.cubit.audioHelper, 'stopBackgroundAudio');
    await act(async () => {
      controller.cubit.startPlaying();
      controller.cubit.increaseScore();
    });
    await act(async () => {
      navigator.maybePop();
    });
    await afterExit();
    expect(controller.cubit.state.currentPlayingState).toBe(PlayingState.gameOver);
    // `gameOver` stops the music before it compares states, so ending the run twice would show up
    // here as a second call.
    expect(stopMusic).toHaveBeenCalledTimes(1);
    expect(await SharedPreferences.getInt(scoreGameKey)).toBe(2);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('"رجوع" closes only the game screen', async () => {
    const { navigator } = await launch();
    await userEvent.click(back()!);
    // The route's page is still on screen while it fades out, so the checks wait for the
    // transition.
    await afterExit();
    expect(navigator.routes).toHaveLength(1);
    expect(prompt()).toBeNull();
  });
});
