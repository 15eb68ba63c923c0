/*
 * Checks the launch path at three levels: the work before the first frame, the ordered loads after
 * it, and the component that decides when those loads begin. Each case builds its own root,
 * replaces a few controller methods with recorders or rejections, runs the real function and then
 * looks at three traces: the recorded call order, the reported errors and the navigator's routes.
 * Network state comes from an override that the load tests set before the run.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { ErrorReporter } from '../../platform/error_reporter';
import { Connectivity } from '../../platform/device/connectivity';
import { getIt } from '../../platform/service_locator';
import { audioHelperToken, type AudioHelper } from '../../game/engine/audio_helper';
import { LocalStorage } from '../stores/local_storage';
import { prepareApp, startupSequence } from './startup';
import { StrictMode } from 'react';
import { act, render, waitFor } from '@testing-library/react';
import { createTestRoot } from '../testing';
import { Nuvra } from '../nuvra_main';
import { CartController } from '../../cart/cart_controller';
import { FetchController } from '../network/fetch_controller';
import { ChecksController } from './checks_controller';
import { HiveCollection } from '../stores/hive_collection';
import { ProductItemController } from '../../catalogue/product/product_item_controller';
import { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';

// Errors are compared as exact lists, so leftovers from an earlier case would fail the next one.
// The empty sink receives whatever the reporter passes on.
beforeEach(() => {
  ErrorReporter.clear();
  ErrorReporter.setSink(() => {});
  vi.restoreAllMocks();
});

describe('prepareApp', () => {
  it('reports a failing platform step as "Message 2" and still starts the sound engine', async () => {
    createTestRoot();
    getIt.reset();
    const boom = new Error('box store unavailable');
    // Opening the local store is the last awaited step inside the try block, so the earlier steps
    // have already run when it rejects. The sound engine is initialised after the catch, which is
    // why it must still come up.
    vi.spyOn(LocalStorage, 'initHive').mockRejectedValue(boom);
    await prepareApp();
    expect(ErrorReporter.reported).toEqual([{ exception: boom, summary: 'Message 2' }]);
    expect(getIt.get<AudioHelper>(audioHelperToken).isInitialised).toBe(true);
  });

  it('reports nothing when every step succeeds', async () => {
    createTestRoot();
    getIt.reset();
    await prepareApp();
    expect(ErrorReporter.reported).toEqual([]);
  });
});

describe('startupSequence', () => {
  // Spies sit on the controller instances of this root, so the same root has to be passed to the
  // sequence. Each stub records its label at the moment of the call, which places the cart
  // correctly even though the sequence does not wait for it.
  function spyAll() {
    const root = createTestRoot();
    const calls: string[] = [];
    const track = <T extends object>(target: T, method: keyof T & string, label: string) =>
      vi.spyOn(target, method as never).mockImplementation((async () => {
        calls.push(label);
      }) as never);
    track(root.read(CartController), 'getCartItems', 'cart');
    track(root.read(FetchController), 'showEv', 'showEv');
    track(root.read(HiveCollection), 'initialGetCollection', 'sizes');
    track(root.read(ProductItemController), 'checkFirstOpenItem', 'firstOpen');
    track(root.read(CartController), 'checkFirstSeen', 'cartFirstSeen');
    track(root.read(FetchController), 'setControllers', 'setControllers');
    track(root.read(ChecksController), 'checkFirstSeen', 'signIn');
    return { root, calls };
  }

  // The two notification steps also run online but have no recorder, so nine steps give seven
  // labels. A single route means that no dialog was opened.
  it('online: runs the loads in their order', async () => {
    const { root, calls } = spyAll();
    Connectivity.setOverride('wifi');
    await startupSequence(root);
    expect(calls).toEqual([
      'cart',
      'showEv',
      'sizes',
      'firstOpen',
      'cartFirstSeen',
      'setControllers',
      'signIn',
    ]);
    expect(root.navigator.routes).toHaveLength(1);
  });

  // The two recorded steps that need the network, showEv and setControllers, drop out, leaving
  // five of seven labels. The dialog is pushed above the home route.
  it('offline: shows one no-connection dialog and still reads what is on the device', async () => {
    const { root, calls } = spyAll();
    Connectivity.setOverride('none');
    await startupSequence(root);
    expect(calls).toEqual(['cart', 'sizes', 'firstOpen', 'cartFirstSeen', 'signIn']);
    expect(root.navigator.routes.map((r) => r.name)).toEqual(['/', 'no-connection']);
  });

  // The last column is the step's own summary, which reaches the reporter behind a prefix: a
  // failing size box gives "start-up: size lists". The cart is reported by its own catch handler,
  // not by the loop, yet must produce the same form.
  it.each([
    ['a configuration read', FetchController, 'showEv', 'seasonal values'],
    ['the cart', CartController, 'getCartItems', 'cart'],
    ['the size box', HiveCollection, 'initialGetCollection', 'size lists'],
    ['the remaining configuration', FetchController, 'setControllers', 'configuration values'],
  ] as const)(
    'a failure of %s is reported and every other step still runs',
    async (_, type, method, summary) => {
      const { root, calls } = spyAll();
      Connectivity.setOverride('cellular');
      const boom = new Error('unreadable');
      const controller = root.read(type as never) as unknown as Record<string, () => Promise<void>>;
      // The rejection replaces the recorder on this one method, so its label is never pushed. The
      // expected order is therefore the full list without that label.
      vi.spyOn(controller, method).mockRejectedValue(boom);
      await startupSequence(root);
      const all = [
        'cart',
        'showEv',
        'sizes',
        'firstOpen',
        'cartFirstSeen',
        'setControllers',
        'signIn',
      ];
      const label = {
        showEv: 'showEv',
        getCartItems: 'cart',
        initialGetCollection: 'sizes',
        setControllers: 'setControllers',
      }[method];
      expect(calls).toEqual(all.filter((c) => c !== label));
      expect(ErrorReporter.reported).toEqual([
        { exception: boom, summary: `start-up: ${summary}` },
      ]);
    },
  );

  // The registry creates a controller when it is first read, so an extra read anywhere in the
  // offline sequence would show up here.
  it('creates only the controllers it needs before the network test', async () => {
    const root = createTestRoot();
    Connectivity.setOverride('none');
    await startupSequence(root);
    expect(root.registry.isCreated(ChecksController)).toBe(true);
    expect(root.registry.isCreated(HiveCollection)).toBe(true);
    expect(root.registry.isCreated(PageMainScreenController)).toBe(false);
    expect(root.registry.createdNames()).not.toContain('ShopProfileController');
  });
});

describe('Nuvra', () => {
  // In development, StrictMode runs effects, cleans them up and runs them again on mount, so the
  // component has to remember that it has already started.
  it('runs the start-up sequence once, also when effects run twice', async () => {
    const root = createTestRoot();
    const onFirstFrame = vi.fn(async () => {});
    await act(async () => {
      render(
        <StrictMode>
          <Nuvra root={root} onFirstFrame={onFirstFrame} />
        </StrictMode>,
      );
    });
    await waitFor(() => expect(onFirstFrame).toHaveBeenCalledTimes(1));
    expect(onFirstFrame).toHaveBeenCalledWith(root);
  });

  it('starts the sequence only after the first page has painted and its code has come', async () => {
    const root = createTestRoot();
    const onFirstFrame = vi.fn(async () => {});
    let pageLoaded!: () => void;
    const startAfter = new Promise<void>((resolve) => (pageLoaded = resolve));
    await act(async () => {
      render(<Nuvra root={root} onFirstFrame={onFirstFrame} startAfter={startAfter} />);
    });
    // The real pause gives the first paint time to happen. Without it the next check could pass
    // merely because no frame had come yet, and would say nothing about startAfter.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onFirstFrame).not.toHaveBeenCalled();
    pageLoaded();
    await waitFor(() => expect(onFirstFrame).toHaveBeenCalledTimes(1));
  });
});
