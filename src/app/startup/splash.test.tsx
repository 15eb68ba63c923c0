import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { Connectivity } from '../../platform/device/connectivity';
import { ErrorReporter } from '../../platform/error_reporter';
import { PackageInfo } from '../../platform/device/package_info';
import { ExternalLinks } from '../../platform/device/app_launcher';
import { dialog_connect_wifi } from '../../shared/dialogs/dialog_connect_wifi';
import { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import { FavouriteController } from '../../favourites/favourite_controller';
import { ChecksController } from './checks_controller';
import { FetchController } from '../network/fetch_controller';
import { HiveCollection } from '../stores/hive_collection';
import { LaunchRoutes } from './launch_routes';
import { createTestRoot, renderApp, type TestApp } from '../testing';
import { Nuvra } from '../nuvra_main';
import { isVersionGreater } from './splash_state';
import Splash from './splash';
import { firstLookIs } from './first_look';

vi.mock('../routes', async (importOriginal) => {
  const original = await importOriginal<typeof import('../routes')>();
  // The real main frame draws the whole home feed; these stand-ins show where the splash went.
  function Pages() {
    useEffect(() => LaunchRoutes.release(), []);
    return <div>main frame</div>;
  }
  return { ...original, Pages, LoginScreen: () => <div>sign-in page</div> };
});

describe('isVersionGreater (installed older than remote)', () => {
  it.each([
    ['1.9.9', '1.10.0', true],
    ['1.4.2', '1.4.5', true],
    ['1.9.9', '2.0', true],
    ['2.0', '1.9.9', false],
    ['1.10.0', '1.9.9', false],
    ['1.4.5', '1.4.5', false],
    ['2.0', '2.0.0', false],
    ['2.0', '2.0.1', true],
    ['1.04.5', '1.4.5', false],
    ['1.4.5', '12345678901234567890.0', true],
    ['1.4.5', '', false],
    ['1.4.5', ' ', false],
    ['1.4.5', '1.5.0-beta', false],
    ['1.4.5', 'v2', false],
    ['1.4.5', '2..0', false],
    ['abc', '9.9.9', false],
  ])('installed %j, remote %j: %s', (installed, remote, expected) => {
    expect(isVersionGreater(installed, remote)).toBe(expected);
  });
});

interface Setup {
  remote?: string | Error;
  signInPending?: boolean;
  /** When set, the new-arrivals load waits for this promise. */
  slowLoad?: Promise<void>;
  online?: boolean;
}

function stub<T extends object>(target: T, method: keyof T & string, impl: () => unknown) {
  return vi.spyOn(target, method as never).mockImplementation(impl as never);
}

async function startSplash(setup: Setup = {}) {
  const app = await renderApp(<div>before</div>);
  return { ...app, ...stubLoads(app.root, setup) };
}

/** Stubs every load the splash starts, recording their order. */
function stubLoads(
  root: TestApp['root'],
  { remote = '1.4.5', signInPending = false, slowLoad, online = true }: Setup = {},
) {
  vi.spyOn(PackageInfo, 'version').mockResolvedValue('1.4.5');
  Connectivity.setOverride(online ? 'wifi' : 'none');
  const page = root.read(PageMainScreenController);
  const loads: string[] = [];
  const track = (name: string) => async () => {
    loads.push(name);
  };
  for (const name of [
    'getAllSliders',
    'getAppSections',
    'getItemsViewed',
    'fetchRecommendedItems',
    'getBestSellersProducts',
    'getFlashItems',
    'getFeatureProducts',
    'getHomeData',
  ] as const) {
    stub(page, name, track(name));
  }
  stub(page, 'getCachedProducts', async () => {
    loads.push('getCachedProducts');
    await slowLoad;
  });
  const timeOut = vi.spyOn(page, 'changeCheckTimeOut');
  stub(root.read(FavouriteController), 'getFavouriteItems', track('getFavouriteItems'));
  stub(root.read(FetchController), 'showEv', track('showEv'));
  stub(root.read(FetchController), 'getVersion', async () => {
    loads.push('getVersion');
    if (remote instanceof Error) throw remote;
    return remote;
  });
  stub(root.read(HiveCollection), 'initialGetCollection', track('sizes'));
  stub(root.read(ChecksController), 'checkFirstSeen', async () => signInPending);
  const moves = vi.spyOn(LaunchRoutes, 'moveTo');
  return { loads, moves, timeOut, page };
}

/** Puts the splash on the stack, as the app does at start. */
async function showSplash(app: TestApp) {
  await act(async () => {
    void app.navigator.pushReplacement(<Splash />, { transition: 'none' });
  });
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  ErrorReporter.clear();
  ErrorReporter.setSink(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Splash', () => {
  it('a fast load preloads the home feed and moves once to the main frame', async () => {
    const app = await startSplash();
    await showSplash(app);
    await advance(10);
    expect(screen.getByText('main frame')).toBeInTheDocument();
    expect(app.moves).toHaveBeenCalledTimes(1);
    expect(app.timeOut).toHaveBeenCalledWith(true);
    // The sliders are asked for with the version, ahead of the rest, the stores' reads included.
    expect(app.loads.slice(0, 6)).toEqual([
      'getAllSliders',
      'getVersion',
      'sizes',
      'showEv',
      'getCachedProducts',
      'getAppSections',
    ]);
    expect(app.loads).toEqual(
      expect.arrayContaining([
        'getFavouriteItems',
        'getItemsViewed',
        'fetchRecommendedItems',
        'getBestSellersProducts',
      ]),
    );
    // Nothing but the main frame is left, and the fallback does not move a second time.
    expect(app.navigator.routes).toHaveLength(1);
    await advance(5000);
    expect(app.moves).toHaveBeenCalledTimes(1);
  });

  it("under a product link's page, asks for the home feed's lists (its sliders among them) once the page's first look is done, and the feed does not reload them", async () => {
    firstLookIs('product');
    try {
      const app = await startSplash();
      const listed = [{ id: 1 }] as never[];
      Object.assign(app.page, { newArrivals: listed, sliders: listed, categoryBanners: listed });
      await showSplash(app);
      await advance(10);
      expect(screen.getByText('main frame')).toBeInTheDocument();
      const homeLists = [
        'getAllSliders',
        'getCachedProducts',
        'getAppSections',
        'getFavouriteItems',
        'getItemsViewed',
        'fetchRecommendedItems',
        'getBestSellersProducts',
      ];
      expect(app.loads.filter((load) => homeLists.includes(load))).toEqual([]);
      expect(app.page.doRefresh).toBe(false);
      // The customer's first tap ends the first look as well.
      await act(async () => {
        window.dispatchEvent(new Event('pointerdown'));
      });
      await advance(10);
      expect(app.loads).toEqual(expect.arrayContaining(homeLists));
    } finally {
      firstLookIs('home');
    }
  });

  it('takes the place of the frame the page painted before its scripts ran', async () => {
    const launch = document.createElement('div');
    launch.id = 'launch';
    document.body.append(launch);
    const app = await startSplash({ slowLoad: new Promise(() => {}) });
    await showSplash(app);
    expect(document.getElementById('launch')).toBeNull();
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/images\/image\.png$/,
    );
    expect(document.querySelector('p')?.textContent).toBe(
      'انتظر لحظة...\n⏳✨ ما نصنعه لأجلك يستحق كل ثانية!✨⏳',
    );
  });

  it('loads once when React runs its effects twice', async () => {
    // The app's own root: the splash as the first page, under StrictMode.
    const root = createTestRoot(<Splash />);
    const { moves } = stubLoads(root);
    const checks = vi.spyOn(root.read(ChecksController), 'checkFirstSeen');
    await act(async () => {
      render(
        <StrictMode>
          <Nuvra root={root} onFirstFrame={async () => {}} />
        </StrictMode>,
      );
    });
    await advance(5000);
    expect(checks).toHaveBeenCalledTimes(1);
    expect(moves).toHaveBeenCalledTimes(1);
  });

  it('asks the home feed to reload when its first lists came back empty', async () => {
    const app = await startSplash();
    await showSplash(app);
    await advance(10);
    expect(app.page.doRefresh).toBe(true);
  });

  it('full lists and sections still on their way ask for no second load of the feed', async () => {
    const app = await startSplash();
    const { page } = app;
    vi.mocked(page.getAppSections).mockRestore();
    stub(page.apiPageMainController, 'apiAppSections', () => new Promise(() => {}));
    const listed = [{ id: 1 }] as never[];
    Object.assign(page, { newArrivals: listed, sliders: listed, categoryBanners: listed });
    await showSplash(app);
    await advance(10);
    expect(app.loads).toContain('getBestSellersProducts');
    expect(page.doRefresh).toBe(false);
  });

  it('a slow load is moved on by the fallback at 4 s, once', async () => {
    let finishLoad!: () => void;
    const slowLoad = new Promise<void>((resolve) => (finishLoad = resolve));
    const app = await startSplash({ slowLoad });
    await showSplash(app);
    await advance(3990);
    expect(app.moves).not.toHaveBeenCalled();
    expect(screen.getByText(/انتظر لحظة/)).toBeInTheDocument();
    await advance(20);
    expect(app.moves).toHaveBeenCalledTimes(1);
    expect(app.timeOut).toHaveBeenCalledWith(false);
    expect(screen.getByText('main frame')).toBeInTheDocument();
    finishLoad();
    await advance(5000);
    expect(app.moves).toHaveBeenCalledTimes(1);
  });

  it('ends on the sign-in page while sign-in is pending', async () => {
    const app = await startSplash({ signInPending: true });
    await showSplash(app);
    await advance(10);
    expect(screen.getByText('sign-in page')).toBeInTheDocument();
    expect(app.moves).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unset', ''],
    ['a malformed', 'latest'],
    ['an unreadable', new Error('no values')],
  ])('%s "last_version" counts as no update and the preloads run', async (_, remote) => {
    const app = await startSplash({ remote });
    await showSplash(app);
    await advance(10);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(app.loads).toContain('getCachedProducts');
    expect(screen.getByText('main frame')).toBeInTheDocument();
  });

  it('a newer version stops the splash under the update dialog; "ليس الآن" loads and moves once', async () => {
    const app = await startSplash({ remote: '1.10.0' });
    await showSplash(app);
    await advance(10);
    expect(screen.getByRole('alertdialog', { name: 'تحديث' })).toBeInTheDocument();
    // Only the sliders, asked for before the version was known.
    expect(app.loads).toEqual(['getAllSliders', 'getVersion', 'sizes']);
    // Neither the splash's fallback nor the back button nor a tap outside moves on.
    await advance(6000);
    act(() => {
      app.navigator.maybePop();
    });
    fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    expect(app.moves).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'ليس الآن' }));
    });
    await advance(10);
    expect(app.moves).toHaveBeenCalledTimes(1);
    expect(screen.getByText('main frame')).toBeInTheDocument();
    expect(app.loads).toEqual(
      expect.arrayContaining(['getFlashItems', 'getFeatureProducts', 'getHomeData']),
    );
    await advance(5000);
    expect(app.moves).toHaveBeenCalledTimes(1);
  });

  it('"ليس الآن" offline shows the no-connection dialog and moves on after 4 s', async () => {
    const app = await startSplash({ remote: '2.0' });
    await showSplash(app);
    await advance(10);
    Connectivity.setOverride('none');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'ليس الآن' }));
    });
    await advance(10);
    expect(app.navigator.routes.map((r) => r.name)).toEqual([undefined, 'no-connection']);
    await advance(4000);
    expect(screen.getByText('main frame')).toBeInTheDocument();
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('"تحديث" opens the store page, or says it could not, and the dialog stays', async () => {
    const app = await startSplash({ remote: '9' });
    const open = vi.spyOn(ExternalLinks, 'open').mockResolvedValueOnce(true);
    open.mockResolvedValueOnce(false);
    await showSplash(app);
    await advance(10);
    const update = screen.getByRole('button', { name: 'تحديث' });
    await act(async () => {
      fireEvent.click(update);
    });
    expect(open).toHaveBeenCalledWith('https://example.com/app');
    expect(screen.queryByText('Could not open Store URL')).not.toBeInTheDocument();
    await advance(10);
    await act(async () => {
      fireEvent.click(update);
    });
    await advance(10);
    expect(screen.getByTestId('notice')).toHaveTextContent('Could not open Store URL');
    expect(screen.getByRole('status')).toHaveTextContent('Could not open Store URL');
    expect(screen.getByRole('alertdialog', { name: 'تحديث' })).toBeInTheDocument();
    expect(app.moves).not.toHaveBeenCalled();
  });

  it('a box store that fails still lets the fallback move on', async () => {
    const app = await startSplash({ slowLoad: new Promise(() => {}) });
    vi.spyOn(app.root.read(HiveCollection), 'initialGetCollection').mockRejectedValue(
      new Error('no IndexedDB'),
    );
    await showSplash(app);
    await advance(4010);
    expect(screen.getByText('main frame')).toBeInTheDocument();
  });
});

describe('Splash offline', () => {
  it("joins the root's dialog, and runs again when the network comes back", async () => {
    const app = await startSplash({ online: false });
    // The root's start-up found no network a moment earlier.
    await act(async () => {
      void dialog_connect_wifi.noConnection();
      void app.navigator.replaceBelowKept(<Splash />, (route) => route.name === 'no-connection');
    });
    await advance(10);
    expect(app.navigator.routes.map((r) => r.name)).toEqual([undefined, 'no-connection']);
    await advance(10_000);
    expect(app.moves).not.toHaveBeenCalled();

    // A change that is still offline changes nothing.
    await act(async () => Connectivity.notifyChangeForTests());
    await advance(10);
    expect(app.navigator.routes).toHaveLength(2);

    Connectivity.setOverride('wifi');
    await act(async () => Connectivity.notifyChangeForTests());
    await advance(10);
    expect(screen.getByText('main frame')).toBeInTheDocument();
    expect(app.navigator.routes).toHaveLength(1);
    expect(app.moves).toHaveBeenCalledTimes(1);
  });

  it('"نعم" tries again: still offline one dialog stays, online the app moves on', async () => {
    const app = await startSplash({ online: false });
    await showSplash(app);
    await advance(10);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /نعم/ }));
    });
    await advance(10);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(app.loads).toEqual([]);

    Connectivity.setOverride('cellular');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /نعم/ }));
    });
    await advance(10);
    expect(screen.getByText('main frame')).toBeInTheDocument();
    expect(app.moves).toHaveBeenCalledTimes(1);
  });
});

describe('a page opened above the splash at start', () => {
  it('stays on top of the main frame with its state', async () => {
    let finishLoad!: () => void;
    const app = await startSplash({ slowLoad: new Promise((resolve) => (finishLoad = resolve)) });
    await showSplash(app);
    await advance(10);
    let linkResult: Promise<unknown> | undefined;
    act(() => {
      linkResult = LaunchRoutes.push(<div>product landing</div>);
    });
    const [, link] = app.navigator.routes;
    finishLoad();
    await advance(10);
    expect(app.navigator.routes).toHaveLength(2);
    expect(app.navigator.routes[1]).toBe(link);
    expect(app.navigator.top?.content).toEqual(<div>product landing</div>);
    // Back from it lands in the main frame.
    act(() => {
      app.navigator.maybePop();
    });
    await advance(10);
    await expect(linkResult).resolves.toBeUndefined();
    expect(screen.getByText('main frame')).toBeInTheDocument();
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('opens a page waiting for the app in the same change of the stack as the main frame', async () => {
    let finishLoad!: () => void;
    const app = await startSplash({ slowLoad: new Promise((resolve) => (finishLoad = resolve)) });
    await showSplash(app);
    await advance(10);
    act(() => {
      void LaunchRoutes.pushInApp(<div>product landing</div>);
    });
    expect(app.navigator.routes).toHaveLength(1);
    // The move that brings the main frame brings the page on top of it at once.
    const tops: unknown[] = [];
    app.moves.mockImplementation((page, signInPending) => {
      app.moves.mockRestore();
      LaunchRoutes.moveTo(page, signInPending);
      tops.push(app.navigator.top?.content);
    });
    finishLoad();
    await advance(10);
    expect(tops).toEqual([<div>product landing</div>]);
    expect(app.navigator.routes.map((r) => r.content)).toHaveLength(2);
  });

  it('waits for the sign-in while it is pending, and opens once the main frame is reached', async () => {
    let finishLoad!: () => void;
    const app = await startSplash({
      signInPending: true,
      slowLoad: new Promise((resolve) => (finishLoad = resolve)),
    });
    await showSplash(app);
    await advance(10);
    act(() => {
      void LaunchRoutes.push(<div>product landing</div>);
    });
    finishLoad();
    await advance(10);
    expect(screen.getByText('sign-in page')).toBeInTheDocument();
    expect(screen.queryByText('product landing')).not.toBeInTheDocument();
    // A link that arrives on the sign-in page waits as well.
    act(() => {
      void LaunchRoutes.push(<div>second link</div>);
    });
    expect(app.navigator.routes).toHaveLength(1);

    // The sign-in leads into the app the way it does: the main frame replaces every route.
    const { Pages } = await import('../routes');
    await act(async () => {
      void app.navigator.pushAndRemoveUntil(<Pages />);
    });
    await advance(10);
    expect(app.navigator.routes.map((r) => r.content)).toEqual([
      <Pages />,
      <div>product landing</div>,
      <div>second link</div>,
    ]);
    // A remount of the main frame opens nothing again.
    await act(async () => {
      void app.navigator.pushAndRemoveUntil(<Pages />);
    });
    await advance(10);
    expect(app.navigator.routes).toHaveLength(1);
  });
});
