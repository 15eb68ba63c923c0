/*
 * Checks that the waiting and no-connection dialogs close only their own route, and that callers
 * share one no-connection dialog. The tests render the app, open dialogs through the functions the
 * app itself uses, and dismiss them by barrier, button, back or handle. The evidence is mostly the
 * navigator's route stack, where the home route counts as the first entry, so a length of 1 means
 * nothing is left above it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp, settle } from '../../app/testing';
import { dialog_waiting } from './dialog_waiting';
import { dialog_connect_wifi } from './dialog_connect_wifi';

describe('waiting dialog', () => {
  it('closed by its handle after the user dismissed it leaves the page beneath in place', async () => {
    const { navigator } = await renderApp();
    void navigator.push(<div>order page</div>);
    let handle!: ReturnType<typeof dialog_waiting.dialogWaiting>;
    act(() => {
      handle = dialog_waiting.dialogWaiting();
    });
    expect(screen.getByText('قيد الإنتظار')).toBeInTheDocument();
    await act(async () => {
      // The last barrier in the document belongs to the topmost route, here the waiting dialog.
      fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    });
    // Settles through the user's tap, before the handle has been used.
    await handle.closed;
    // The route is already gone, so this must do nothing. A plain pop would take the order page
    // and leave one route instead of two.
    act(() => handle.close());
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top?.content).toEqual(<div>order page</div>);
  });

  it('closes only itself when another route opened above it', async () => {
    const { navigator } = await renderApp();
    const handle = dialog_waiting.dialogWaiting();
    // Pushed without a name, so it shows up as "other" in the list below, while the waiting dialog
    // would show as "waiting".
    void navigator.push(<div>result</div>, { kind: 'dialog' });
    act(() => handle.close());
    expect(navigator.routes.map((r) => r.name ?? 'other')).toEqual(['/', 'other']);
  });
});

describe('no-connection dialog', () => {
  it('ignores a tap outside and closes on back or on "نعم"', async () => {
    const { navigator } = await renderApp();
    act(() => {
      void dialog_connect_wifi.noConnection();
    });
    await settle();
    expect(navigator.routes).toHaveLength(2);
    await act(async () => {
      // The barrier is there but the route is not dismissible, so the count must stay at 2.
      fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    });
    expect(navigator.routes).toHaveLength(2);
    act(() => {
      // Stands in for the back button, which does close this dialog.
      navigator.maybePop();
    });
    expect(navigator.routes).toHaveLength(1);
    act(() => {
      void dialog_connect_wifi.noConnection();
    });
    await settle();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /نعم/ }));
    });
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens one dialog for many callers; they all wait on it, and a later call opens a new one', async () => {
    const { navigator } = await renderApp();
    let calls: Promise<unknown>[] = [];
    act(() => {
      // All six calls run before anything can close: the first pushes the route, and the other
      // five find it on the stack and get its promise.
      calls = Array.from({ length: 6 }, () => dialog_connect_wifi.noConnection());
    });
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', 'no-connection']);
    const settled = vi.fn();
    // Resolves only once all six promises have, so the spy staying silent shows that the callers
    // are still waiting.
    void Promise.all(calls).then(settled);
    await settle();
    expect(settled).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /نعم/ }));
    });
    await settle();
    expect(settled).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
    // Closed by its caller's own route handle elsewhere: the next call shows one again.
    act(() => {
      void dialog_connect_wifi.noConnection();
    });
    await settle();
    // A dialog that has closed must not be handed out again; the new call has to push its own
    // route.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', 'no-connection']);
  });
});

describe('no-connection dialog, once', () => {
  it('joins the dialog already open and completes when it closes', async () => {
    const { navigator } = await renderApp();
    let first!: Promise<unknown>;
    let joined!: Promise<unknown>;
    act(() => {
      first = dialog_connect_wifi.noConnection();
      // Finds the open dialog by its route name and returns that route's result, so the stack
      // grows by one, not two.
      joined = dialog_connect_wifi.noConnectionOnce();
    });
    expect(navigator.routes).toHaveLength(2);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /نعم/ }));
    });
    // The length counts the two settled promises; the values they resolve to do not matter.
    await expect(Promise.all([first, joined])).resolves.toHaveLength(2);
    act(() => {
      // With no dialog open, this falls through to noConnection and pushes a new one.
      void dialog_connect_wifi.noConnectionOnce();
    });
    expect(navigator.routes).toHaveLength(2);
  });
});
