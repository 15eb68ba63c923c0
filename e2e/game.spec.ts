/*
 * Plays the Flappy Dash game in a real browser, from the launcher to the end of a run and the
 * award of points. Clicks and keys go through the page as a user's would, while inGame reads the
 * running game's state or forces a collision, so that no test has to steer the bird through pipes.
 * Each test opens the launcher, starts the game and waits for the world to exist before it touches
 * the bird. Progress toward the award is kept in localStorage, which the tests seed or read
 * directly, and the points are checked on the backend.
 */
import { test, expect, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { signedIn } from './support';

const apiKey = 'sample-api-key';

/**
 * The touch probes call the bird's collision handler directly; the OnBird probes only move a pair
 * and leave the collision to the engine.
 */
type Probe =
  | 'ready'
  | 'phase'
  | 'velocity'
  | 'birdY'
  | 'touchCoin'
  | 'touchPipe'
  | 'coinOnBird'
  | 'pipeOnBird';

/** Reads or nudges the current game inside the page (test builds expose the app's objects). */
async function inGame<T = unknown>(page: Page, probe: Probe): Promise<T> {
  // The function runs in the browser and sees nothing of the test's scope, so the probe is passed
  // in as its argument.
  return page.evaluate((what) => {
    interface Bird {
      flight: { velocity: number };
      pos: { y: number };
      touch(touched: unknown): void;
    }
    interface Pair {
      x: number;
      y: number;
    }
    const hooks = (window as unknown as { __nuvra: Record<string, unknown> }).__nuvra;
    const root = hooks.root as { read(type: unknown): unknown };
    const controller = root.read(hooks.GameController) as {
      game: { world?: { root?: { dashBird: Bird; field: { pairs: Pair[] } } } };
      cubit: { state: { currentPlayingState: string } };
    };
    // Undefined until the game has built its world. The readings and touch probes then give
    // undefined without an error, so a touch sent too early is silently lost, while the OnBird
    // probes throw. Poll 'ready' before using them.
    const world = controller.game.world?.root;
    switch (what) {
      case 'ready':
        return world !== undefined;
      case 'phase':
        return controller.cubit.state.currentPlayingState;
      case 'velocity':
        return world?.dashBird.flight.velocity;
      case 'birdY':
        return world?.dashBird.pos.y;
      case 'touchCoin':
        return world?.dashBird.touch({ kind: 'coin', pair: world.field.pairs[0] });
      case 'touchPipe':
        return world?.dashBird.touch({ kind: 'pipe' });
      // Moves the nearest pair so that the engine's own hitboxes meet the bird.
      case 'coinOnBird':
      case 'pipeOnBird': {
        const pair = world!.field.pairs[0];
        pair.x = 0;
        // The coin case puts the pair at the bird's own height, the pipe case 160 less: with the
        // bird at y 30, the pair goes to 30 or to -130.
        pair.y = world!.dashBird.pos.y + (what === 'coinOnBird' ? 0 : -160);
        return undefined;
      }
    }
  }, probe) as Promise<T>;
}

async function openLauncher(page: Page, scripts: string[]) {
  // Registered before goto so that the scripts of start-up are recorded too. The caller's array
  // keeps growing after this function returns, which lets a test look for the engine's chunk
  // later.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'تخطي' })).toBeVisible();
  // The hint is a one-time thing; these runs are about the game itself.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.showcaseShownThree', 'true'));
  await page.evaluate(() =>
    (
      window as unknown as { __nuvra: { openGameLauncher(): Promise<void> } }
    ).__nuvra.openGameLauncher(),
  );
  await expect(page.getByRole('button', { name: 'العب' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
}

// The engine's chunk, pictures and sounds load with the first game.
const loading = { timeout: 15_000 };

// One after the other: each keeps a canvas drawing, which is heavy beside the other tests.
test.describe.configure({ mode: 'serial' });

/**
 * Matches on the chunk's file name, so renaming the engine's module breaks the check.
 */
const engineLoaded = (scripts: string[]) => scripts.some((url) => /flappy_dash_world/.test(url));

test('the launcher opens the game; a tap starts a run, a key jumps, a pipe ends it', async ({
  page,
}, testInfo) => {
  const scripts: string[] = [];
  await openLauncher(page, scripts);
  // False here and true after the play button: together they show that the launcher alone does not
  // fetch the engine.
  expect(engineLoaded(scripts)).toBe(false);

  await page.getByRole('button', { name: 'العب' }).click();
  await expect(page.getByText('TAP TO PLAY')).toBeVisible();
  await expect(page.locator('canvas[aria-label="Flappy Dash"]')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  expect(engineLoaded(scripts)).toBe(true);
  await expect.poll(() => inGame<boolean>(page, 'ready'), loading).toBe(true);
  await expect(page.getByRole('button', { name: 'رجوع' })).toBeVisible();
  // Reached by the keyboard, the view that takes the game's keys shows its ring.
  const view = page.locator('[data-game]');
  // Stepping off the view and back gives it its focus from the keyboard, which is the case where
  // the ring has to show.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(view).toBeFocused();
  await expect(view).toHaveCSS('outline', /solid 2px/);
  await page.screenshot({ path: testInfo.outputPath('game-ready.png') });

  await page.locator('canvas[aria-label="Flappy Dash"]').click();
  await expect(page.getByText('TAP TO PLAY')).toBeHidden();
  await expect(page.getByRole('button', { name: 'رجوع' })).toBeHidden();
  expect(await inGame<string>(page, 'phase')).toBe('playing');

  // Let the bird fall a little, then the space key lifts it.
  await expect.poll(() => inGame<number>(page, 'velocity')).toBeGreaterThan(0);
  await page.keyboard.press('Space');
  // A negative velocity is upward. The wait for a positive one above matters, since a bird still
  // rising would pass here without the key having done anything.
  expect(await inGame<number>(page, 'velocity')).toBeLessThan(0);

  await inGame(page, 'touchCoin');
  await expect(page.getByLabel('النتيجة')).toHaveText('1');
  await page.screenshot({ path: testInfo.outputPath('game-running.png') });
  await inGame(page, 'touchPipe');

  const over = page.getByRole('dialog', { name: 'Game Over' });
  await expect(over).toBeVisible();
  await expect(over.getByText('Score : 1')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await expect(page.getByLabel('النتيجة')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('game-over.png') });

  await over.getByRole('button', { name: 'العب مرة أخرى' }).click();
  await expect(page.getByText('TAP TO PLAY')).toBeVisible();
  await expect(page.getByLabel('النتيجة')).toHaveText('0');
  // A new run starts with the score at 0 and the bird back at y 0, while the stored coin count
  // below survives the restart.
  await expect.poll(() => inGame<number>(page, 'birdY')).toBe(0);

  // One coin toward the award is kept on the device.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.score_game'))).toBe('1');
});

test('a run that reaches five coins awards 5 points to the customer once', async ({
  page,
  request,
}) => {
  const phone = '0591112233';
  // The record starts at 10 points and carries the same phone number that is stored on the device
  // further down.
  const put = await request.put(`/api/documents/users/game-player?api_key=${apiKey}`, {
    data: { data: { phone, points: 10, level: 'No Level' }, merge: false },
  });
  expect(put.ok()).toBe(true);

  const scripts: string[] = [];
  await openLauncher(page, scripts);
  // Four coins are already saved, so the single coin of this run makes five. The phone is stored
  // as JSON, with its quotes, but the count as plain text. Both are set before the game opens.
  await page.evaluate((p) => {
    localStorage.setItem('CapacitorStorage.phone', JSON.stringify(p));
    localStorage.setItem('CapacitorStorage.score_game', '4');
  }, phone);

  await page.getByRole('button', { name: 'العب' }).click();
  await expect.poll(() => inGame<boolean>(page, 'ready'), loading).toBe(true);
  await page.locator('canvas[aria-label="Flappy Dash"]').click();
  // A coin counts only once the run is under way; on a busy machine the tap
  // is handled a few frames after the click returns.
  await expect.poll(() => inGame<string>(page, 'phase')).toBe('playing');
  await inGame(page, 'touchCoin');
  await expect(page.getByLabel('النتيجة')).toHaveText('1');
  await inGame(page, 'touchPipe');

  const popUp = page.getByRole('alertdialog', { name: 'مبروك' });
  await expect(popUp).toBeVisible();
  await expect(popUp.getByText('5 نقاط', { exact: false })).toBeVisible();
  // Stamped and reset before the pop-up is closed.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.score_game'))).toBe('0');
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.last_points_update')),
  ).not.toBeNull();

  const record = await request.get(`/api/documents/users/game-player?api_key=${apiKey}`);
  // 10 points plus one award of 5; a second award would leave 20.
  expect(((await record.json()) as { data: { points: number } }).data.points).toBe(15);

  // The pop-up closes together with the game screen.
  await popUp.getByRole('button', { name: 'حسناً' }).click();
  await expect(page.getByRole('button', { name: 'العب' })).toBeVisible();
  await expect(page.locator('canvas[aria-label="Flappy Dash"]')).toHaveCount(0);
});

test('the engine hitboxes: a coin met in flight counts, a pipe met ends the run', async ({
  page,
}) => {
  await openLauncher(page, []);
  await page.getByRole('button', { name: 'العب' }).click();
  await expect.poll(() => inGame<boolean>(page, 'ready'), loading).toBe(true);
  await page.locator('canvas[aria-label="Flappy Dash"]').click();
  // Unlike 'touchCoin', this reports no touch itself: the score rises only if the engine finds the
  // overlap.
  await inGame(page, 'coinOnBird');
  await expect(page.getByLabel('النتيجة')).toHaveText('1');
  await inGame(page, 'pipeOnBird');
  await expect(page.getByRole('dialog', { name: 'Game Over' })).toBeVisible();
  // Still 1, so the coin was counted once, however long it overlapped the bird.
  await expect(page.getByText('Score : 1')).toBeVisible();
});
