import { act, fireEvent, screen, within } from '@testing-library/react';
import { Connectivity } from '../platform/device/connectivity';
import { renderApp, settle } from '../app/testing';
import { CategoryModel } from '../catalogue/models/category_model';
import { basicCategories } from '../catalogue/departments/constant_data';
import { DepartmentsController } from '../catalogue/departments/departments_controller';
import { fakeBackend, json } from '../catalogue/requests/catalogue_test_backend';
import { messages } from '../shared/dialogs/messages';
import { endOfListMessage, HomePageDepartment } from './page_dapartment';

const bags = CategoryModel.fromJson(basicCategories[4]);

// Each card drawn, by product id: the real card, counted.
const drawnCards = vi.hoisted(() => [] as number[]);
vi.mock('../home/grid/ui_specific_sub_main', async (importOriginal) => {
  const real = await importOriginal<typeof import('../home/grid/ui_specific_sub_main')>();
  const { memo } = await import('react');
  const Card = real.UiSpecificSubMain;
  return {
    ...real,
    UiSpecificSubMain: memo(function CountedCard(props: Parameters<typeof Card>[0]) {
      drawnCards.push(props.item.id ?? -1);
      return <Card {...props} />;
    }),
  };
});

afterEach(async () => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  const { SqlDb } = await import('../app/stores/sql_db');
  await SqlDb.resetForTests();
});

/** Answers the department listing page by page: a status, or a list of product ids. */
function listingPages(pages: Record<number, number[] | 'fail'>) {
  return fakeBackend({
    getAvailableItems: (url: URL) => {
      const page = Number(url.searchParams.get('page'));
      const answer = pages[page] ?? [];
      if (answer === 'fail') return json({ message: 'down' }, 500);
      return {
        items: answer.map((id) => ({ id, title: `منتج ${id}` })),
        page,
        total_items: 7,
      };
    },
  });
}

describe('the department page', () => {
  it('a failed first page offers a retry, never the empty or end state, and the retry loads it', async () => {
    const answers: Record<number, number[] | 'fail'> = { 1: 'fail', 2: [] };
    listingPages(answers);
    const notices = vi.spyOn(messages, 'messageSnackBar');
    const { state } = await renderDepartment();
    expect(screen.getByRole('button', { name: 'حاول مرة أخرى' })).toBeInTheDocument();
    expect(screen.queryByText('لا يوجد منتجات من هذا النوع')).toBeNull();
    expect(state.hasMore).toBe(true);
    expect(notices).not.toHaveBeenCalled();

    answers[1] = [1, 2, 3];
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'حاول مرة أخرى' }));
    });
    await settle(10);
    const grid = screen.getByTestId('department-grid');
    expect(within(grid).getByText('منتج 1')).toBeInTheDocument();
    expect(screen.getByTestId('department-totals').textContent).toContain('عدد الكمية المتوفرة: 7');
  });

  it('an empty first page is the empty state', async () => {
    listingPages({ 1: [] });
    await renderDepartment();
    expect(screen.getByText('لا يوجد منتجات من هذا النوع')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'حاول مرة أخرى' })).toBeNull();
  });

  it('the end notice comes once each time the bottom is reached, and a failed page is not the end', async () => {
    const answers: Record<number, number[] | 'fail'> = { 1: [1, 2, 3], 2: 'fail', 3: [] };
    listingPages(answers);
    const notices = vi.spyOn(messages, 'messageSnackBar').mockResolvedValue();
    const { state } = await renderDepartment();
    const view = screen.getByTestId('department-page');
    const scrollTo = async (top: number) => {
      Object.defineProperty(view, 'scrollHeight', { configurable: true, value: 1000 });
      Object.defineProperty(view, 'clientHeight', { configurable: true, value: 400 });
      view.scrollTop = top;
      await act(async () => {
        fireEvent.scroll(view);
      });
      await settle(5);
    };

    // Page 2 fails at the bottom: no end notice, a retry in the grid's last cell.
    await scrollTo(600);
    expect(state.failed).toBe(true);
    expect(notices).not.toHaveBeenCalled();
    expect(
      within(screen.getByTestId('department-grid')).getByRole('button', { name: 'حاول مرة أخرى' }),
    ).toBeInTheDocument();

    // It is asked again, answers empty: the end, told once however often the bottom scrolls.
    answers[2] = [];
    await scrollTo(600);
    await scrollTo(600);
    await scrollTo(600);
    expect(state.hasMore).toBe(false);
    expect(notices).toHaveBeenCalledTimes(1);
    expect(notices).toHaveBeenCalledWith('', endOfListMessage);

    // Away from the bottom and back: told again.
    await scrollTo(100);
    await scrollTo(600);
    expect(notices).toHaveBeenCalledTimes(2);
  });

  it('a next page draws its own cards only, not again those already shown', async () => {
    listingPages({ 1: [1, 2, 3], 2: [4, 5] });
    await renderDepartment();
    const view = screen.getByTestId('department-page');
    Object.defineProperty(view, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(view, 'clientHeight', { configurable: true, value: 400 });
    drawnCards.length = 0;
    view.scrollTop = 600;
    await act(async () => {
      fireEvent.scroll(view);
    });
    await settle(10);
    expect(within(screen.getByTestId('department-grid')).getByText('منتج 5')).toBeInTheDocument();
    expect(drawnCards.filter((id) => id <= 3)).toEqual([]);
    expect(drawnCards).toEqual(expect.arrayContaining([4, 5]));
  });

  it('each page tests the network itself: offline shows the no-connection state', async () => {
    listingPages({ 1: [1] });
    Connectivity.setOverride('none');
    const { state } = await renderDepartment({ online: false });
    expect(screen.getByText('لا يوجد اتصال بالإنترنت')).toBeInTheDocument();
    expect(state.items).toEqual([]);
  });
});

/** The grid of the bags department, drawn over a fresh app whose network is on or off. */
async function renderDepartment({ online = true }: { online?: boolean } = {}) {
  const app = await renderApp();
  Connectivity.setOverride(online ? 'wifi' : 'none');
  const state = app.root.registry.read(DepartmentsController);
  await act(async () => {
    void app.navigator.push(
      <HomePageDepartment sizes="" category={bags} mode={state.departmentListing} />,
    );
  });
  await settle(10);
  return { ...app, state };
}
