/*
 * Checks the shared buttons through what the user meets: taps that are let through or ignored,
 * seasonal styling, the unchosen mark and the inert state. The ButtonDone cases render through
 * renderInSeason, since that button takes its look from FetchController.show_even. The other two
 * components are rendered directly, as their cases depend on props alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { RegistryProvider } from '../../platform/registry_react';
import { createTestRoot } from '../../app/testing';
import { FetchController } from '../../app/network/fetch_controller';
import { ButtonDone } from './button_done';
import { CustomButtonWithIconWithoutBackground, CustomIconButton } from './custom_button';
import { IconSvg } from '../views/pictures/icon_svg';
import { CustomColor } from '../custom_color';

/**
 * Sets show_even on a fresh root before rendering, so the first render already has the season and
 * no case inherits it from another. 0 gives the plain button, 1 and 2 the festive one.
 */
function renderInSeason(seasonalIndex: number, ui: ReactNode) {
  const root = createTestRoot();
  root.read(FetchController).show_even = seasonalIndex;
  return render(<RegistryProvider registry={root.registry}>{ui}</RegistryProvider>);
}

describe('the loading guard', () => {
  // All three seasons are tried because ButtonDone switches between two components, and each has
  // to apply the guard itself.
  it.each([0, 1, 2])(
    'a loading ButtonDone (season %i) does not start its action',
    async (season) => {
      const onTap = vi.fn();
      renderInSeason(
        season,
        <ButtonDone title="تأكيد الطلب" icon="yes" isBounce={false} isLoading onTap={onTap} />,
      );
      await userEvent.click(screen.getByRole('button', { name: /تأكيد الطلب/ }));
      expect(onTap).not.toHaveBeenCalled();
    },
  );

  it('a second tap while the first action still runs sends nothing', async () => {
    // Assigned only when onTap runs and creates its promise, so it must not be called before the
    // first click.
    let finish!: () => void;
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderInSeason(0, <ButtonDone title="تأكيد الطلب" icon="yes" isBounce={false} onTap={onTap} />);
    const button = screen.getByRole('button', { name: /تأكيد الطلب/ });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Resolving inside an async act lets the guard's finally callback reset its running flag
    // before the third click; otherwise that click could still be dropped.
    await act(async () => finish());
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a failed action frees the button again', async () => {
    // The guard swallows this rejection, so it does not surface as an unhandled error in the test.
    const onTap = vi.fn(() => Promise.reject(new Error('offline')));
    renderInSeason(0, <ButtonDone title="حفظ" icon="" isBounce={false} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    await act(async () => {});
    await userEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('ButtonDone seasonal looks', () => {
  it.each([
    [0, '#ff0000', null],
    [1, CustomColor.primaryColor, 'christmas'],
    [2, CustomColor.eidColor, 'eid'],
  ])('season %i: background %s, festive animations %s', (season, background, festive) => {
    renderInSeason(
      season,
      <ButtonDone
        title="تسوق"
        icon="cart"
        color="#ff0000"
        radius="25px"
        isBounce={false}
        onTap={() => {}}
      />,
    );
    const button = screen.getByRole('button', { name: /تسوق/ });
    expect(button.style.background).toBe(background);
    // The plain button sets no data-season at all, hence null for season 0.
    expect(button.getAttribute('data-season')).toBe(festive);
    // The seasonal looks keep their own 20 r corners whatever the caller asks.
    expect(button.style.borderRadius === '25px').toBe(season === 0);
  });

  // The plain button returns no icon for an empty name before it looks at isLoading, so it shows
  // no spinner. The festive one tests isLoading first and shows one even without an icon.
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
  ])('with no icon and loading, season %i shows %i spinner', (season, spinners) => {
    renderInSeason(
      season,
      <ButtonDone title="حفظ" icon="" isLoading isBounce={false} onTap={() => {}} />,
    );
    // The query form returns an empty list when nothing matches, which the season 0 row needs; the
    // get form would throw.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(spinners);
  });
});

describe('CustomButtonWithIconWithoutBackground', () => {
  it.each([
    ['اختر مقاسك', true],
    ['', true],
    ['M', false],
  ])('with highlightUnchosen and the label %j marks it unchosen: %s', (text, unchosen) => {
    render(
      <CustomButtonWithIconWithoutBackground
        text={text}
        icon="arrow"
        hasBackground
        highlightUnchosen
      />,
    );
    const button = screen.getByRole('button');
    expect(button.style.borderColor).toBe(unchosen ? CustomColor.primaryColor : 'transparent');
  });
});

describe('CustomIconButton', () => {
  // Only an opacity of exactly 0 makes the holder inert; at 0.5 the icon is still partly visible
  // and stays usable.
  it.each([
    [0, true],
    [0.5, false],
    [1, false],
  ])('at opacity %s is inert: %s', async (opacity, inert) => {
    const onPressed = vi.fn();
    render(
      <CustomIconButton
        opacity={opacity}
        child={<IconSvg name="copy" label="نسخ الرمز" onPressed={onPressed} />}
      />,
    );
    // The hidden option keeps the lookup working even if the button is left out of the
    // accessibility tree.
    const button = screen.getByRole('button', { name: 'نسخ الرمز', hidden: true });
    expect(button.closest('[inert]') !== null).toBe(inert);
  });
});
