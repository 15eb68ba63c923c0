/*
 * Renders the bar through one helper and checks it by role and accessible name: which actions it
 * shows, what the size indicator says and does, and when the size introduction appears. The hint
 * module is replaced by a mock shared by the whole file, so its call count is the evidence for the
 * introduction. That introduction passes through animation frames and stored preferences, so its
 * tests wait before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { RegistryProvider } from '../../../platform/registry_react';
import { SharedPreferences } from '../../../platform/preferences';
import { createTestRoot, settle } from '../../../app/testing';
import { CustomAppBar } from './custom_app_bar';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object to exist
 * by then. The mock resolves to a handle with `dismiss`, which the bar keeps for its cleanup.
 */
const showcase = vi.hoisted(() => ({
  showShowcase: vi.fn(async () => ({ dismiss: vi.fn() })),
}));
vi.mock('../hints/showcase', () => showcase);

// Clears the recorded calls but keeps the implementation, so each test counts from zero.
beforeEach(() => showcase.showShowcase.mockClear());
afterEach(() => vi.restoreAllMocks());

function renderBar(ui: ReactNode) {
  const root = createTestRoot();
  return { root, ...render(<RegistryProvider registry={root.registry}>{ui}</RegistryProvider>) };
}

/**
 * Limited to buttons because one test also uses this word as the page title, which is a heading
 * and must not count as the cart.
 */
const cart = () => screen.queryByRole('button', { name: /السلة/ });

describe('CustomAppBar actions', () => {
  // An empty array is truthy, so the bar maps over it and draws nothing; only an absent list falls
  // back to the cart.
  it.each([
    ['absent', undefined, true, false],
    ['an empty list', [], false, false],
    ['given', [<button key="share">مشاركة</button>], false, true],
  ])('with actions %s', (_label, actions, hasCart, hasOwn) => {
    renderBar(
      <CustomAppBar onLeading={() => {}} leadingText="رجوع" title="السلة" actions={actions} />,
    );
    expect(cart() !== null).toBe(hasCart);
    expect(screen.queryByRole('button', { name: 'مشاركة' }) !== null).toBe(hasOwn);
  });

  it('calls onLeading from the leading text and shows the title', async () => {
    const onLeading = vi.fn();
    renderBar(<CustomAppBar onLeading={onLeading} leadingText="رجوع" title="الرئيسية" />);
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(onLeading).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: 'الرئيسية' })).toBeInTheDocument();
  });
});

describe('the size indicator', () => {
  // The padded row is trimmed to "S,M,L" and joined to the label by one space, giving the exact
  // name in the third column. A null text stands for the picture shown when no sizes are left.
  it.each([
    ['', null, 'اختيار الحجم'],
    ['  S,M,L  ', 'S,M,L', 'اختيار الحجم S,M,L'],
  ])('with sizes %j shows the marquee text %j', (sizes, text, name) => {
    renderBar(
      <CustomAppBar
        onLeading={() => {}}
        leadingText="رجوع"
        title="ملابس"
        showIconSizes
        sizes={sizes}
      />,
    );
    const indicator = screen.getByRole('button', { name });
    if (text === null) expect(indicator.querySelector('img')).not.toBeNull();
    else expect(indicator.textContent).toContain(text);
    // Looks for two spaces, since the name itself has one before the S.
    expect(indicator.textContent).not.toContain('  S');
  });

  it('goes back to where the sizes were chosen', async () => {
    const { root } = renderBar(
      <CustomAppBar onLeading={() => {}} leadingText="رجوع" title="ملابس" showIconSizes />,
    );
    // Adds a route for the indicator's tap to pop, which leaves one.
    void root.navigator.push(<div>ملابس</div>);
    await userEvent.click(screen.getByRole('button', { name: 'اختيار الحجم' }));
    expect(root.navigator.routes).toHaveLength(1);
  });

  it('is hidden without showIconSizes', () => {
    renderBar(<CustomAppBar onLeading={() => {}} leadingText="رجوع" title="السلة" />);
    expect(screen.queryByRole('button', { name: 'اختيار الحجم' })).toBeNull();
  });
});

describe('the one-time size introduction', () => {
  async function mountBar(showIconSizes: boolean) {
    const view = renderBar(
      <CustomAppBar
        onLeading={() => {}}
        leadingText="رجوع"
        title="ملابس"
        showIconSizes={showIconSizes}
      />,
    );
    // The hint opens only after a frame, a preference read and a second frame; counting calls
    // sooner would prove nothing.
    await settle(10);
    return view;
  }

  it('shows once after installation and never again', async () => {
    const first = await mountBar(true);
    expect(showcase.showShowcase).toHaveBeenCalledTimes(1);
    expect(showcase.showShowcase).toHaveBeenCalledWith(
      screen.getByRole('button', { name: 'اختيار الحجم' }),
      { title: 'اختيار الحجم', description: 'هنا يتم اختيار الحجم' },
    );
    expect(await SharedPreferences.getBool('showcaseShown')).toBe(true);
    first.unmount();
    await mountBar(true);
    expect(showcase.showShowcase).toHaveBeenCalledTimes(1);
  });

  it('counts as shown even when the bar goes before the hint opens', async () => {
    // Filled in when the bar calls `getBool`, so the test decides when the read finishes.
    let answer!: (value: boolean | undefined) => void;
    vi.spyOn(SharedPreferences, 'getBool').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const setBool = vi.spyOn(SharedPreferences, 'setBool');
    const view = renderBar(
      <CustomAppBar onLeading={() => {}} leadingText="رجوع" title="ملابس" showIconSizes />,
    );
    // The first frame must run before the unmount: cleanup cancels a pending frame, and then
    // `getBool` would not be called and `answer` would stay unset.
    await settle(3);
    view.unmount();
    // Undefined is not true, so the bar goes on to store the flag, while the unmount has already
    // ruled out the hint.
    await act(async () => answer(undefined));
    await settle(3);
    expect(setBool).toHaveBeenCalledWith('showcaseShown', true);
    expect(showcase.showShowcase).not.toHaveBeenCalled();
  });

  it('is not shown by a bar without the size indicator', async () => {
    await mountBar(false);
    expect(showcase.showShowcase).not.toHaveBeenCalled();
    // Checks for the key itself, as a stored false would also be wrong here.
    expect(await SharedPreferences.containsKey('showcaseShown')).toBe(false);
  });
});
