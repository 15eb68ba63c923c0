/*
 * Checks which picture a department tile draws and how the departments tab fills in. Both tests
 * render through `renderApp` and inspect the DOM by the `department-` test ids.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomPageController } from '../app/frame/custom_page_controller';
import { ShownTab } from '../app/frame/shown_tab';
import { renderApp } from '../app/testing';
import { CategoryModel } from '../catalogue/models/category_model';
import { basicCategories } from '../catalogue/departments/basic_categories';
import { BasicDepartments, SpecificDesignCategoryWidget } from './basic_departments';

/**
 * One fixed row serves every case; its id, 5, is repeated in the selector below.
 */
const bags = CategoryModel.fromJson(basicCategories.find((row) => row.id === '5'));

/** Whether the tile draws the shop's picture (true) or the tree's own (false). */
function drawsNetworkPicture(container: HTMLElement): boolean {
  return container.querySelector('[data-testid="department-5"] [data-state]') !== null;
}

// In the mixed rows the shown tab wins over the tapped one: shown 0 with tapped 1 still draws the
// tree's own picture, and shown 1 with tapped 0 the shop's.
describe('a department tile', () => {
  it.each([
    [0, 0, false],
    [0, 1, false],
    [1, 1, true],
    [1, 0, true],
  ])(
    "on tab %i shown, with tab %i tapped, draws the shop's picture: %s",
    async (shown, tapped, network) => {
      const app = await renderApp(
        <ShownTab.Provider value={shown}>
          <SpecificDesignCategoryWidget category={bags} highlighted={false} />
        </ShownTab.Provider>,
      );
      await act(() => app.root.read(CustomPageController).changeIndexPage(tapped));
      expect(drawsNetworkPicture(app.view.container)).toBe(network);
    },
  );
});

describe('the departments tab', () => {
  it('draws its first group of tiles at once and every other tile in the frames after', async () => {
    const app = await renderApp(<BasicDepartments onHome={false} discountIds={[]} />);
    const tiles = () => app.view.container.querySelectorAll('[data-testid^="department-"]').length;
    // Read before any wait, so it sees only the first slice, 0 to 4; the slices 4 to 8 and 8 to
    // the end follow.
    expect(tiles()).toBe(4);
    await waitFor(() => expect(tiles()).toBe(basicCategories.length));
  });
});
