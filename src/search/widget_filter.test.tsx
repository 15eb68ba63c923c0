/*
 * These tests run the filter page from its opening to the outcome of the apply button. The page is
 * opened through `openFilter` against a fake backend, and each test supplies the answer for the
 * product listing. What counts afterwards is the requests recorded, the sheet routes in the
 * navigator and the warnings given.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Connectivity } from '../platform/device/connectivity';
import { renderApp, settle } from '../app/testing';
import { fakeBackend, json, listed } from '../catalogue/requests/catalogue_test_backend';
import { messages } from '../shared/dialogs/messages';
import { openFilter } from './search_flows';
import { applyTitle, failedResultsText, noResultsText } from './widget_filter';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The backend is faked before `openFilter`, which already loads the entries. `pages` therefore
 * keeps only the listing requests, and the button is looked up by the trimmed title because
 * `applyTitle` ends in spaces.
 */
async function openFilterPage(answer: (url: URL) => unknown) {
  const { navigator } = await renderApp(<div />);
  Connectivity.setOverride('wifi');
  const { asked } = fakeBackend({ getAvailableItems: answer });
  await act(async () => {
    await openFilter();
  });
  await settle();
  const apply = screen.getByRole('button', { name: applyTitle.trim() });
  const pages = () => asked.filter((a) => a.path === 'getAvailableItems');
  return { navigator, apply, pages };
}

describe('the filter page apply button', () => {
  it('a double tap asks for page 1 once and opens one results sheet', async () => {
    // The answer is held back until `release` is called, so the second tap falls while the first
    // apply is still running.
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    // One product in all: the sheet's next page comes back empty.
    const { navigator, apply, pages } = await openFilterPage(async (url) => {
      await arrived;
      return { items: url.searchParams.get('page') === '1' ? [listed(1)] : [] };
    });
    fireEvent.click(apply);
    fireEvent.click(apply);
    await settle();
    release();
    await settle();
    // Only page 1 is counted, as the open sheet may rightly ask for page 2.
    expect(pages().filter((a) => a.query.page === '1')).toHaveLength(1);
    expect(navigator.routes.filter((route) => route.kind === 'sheet')).toHaveLength(1);
  });

  it.each([
    ['a failed first page', failedResultsText, () => json({ message: 'down' }, 500)],
    ['an empty first page', noResultsText, () => ({ items: [] })],
  ])('%s warns "%s" and opens no sheet', async (_case, text, answer) => {
    const warn = vi.spyOn(messages, 'messageWarning').mockResolvedValue();
    const { navigator, apply } = await openFilterPage(answer);
    fireEvent.click(apply);
    await settle();
    expect(warn).toHaveBeenCalledWith(text);
    expect(warn).toHaveBeenCalledOnce();
    expect(navigator.routes.some((route) => route.kind === 'sheet')).toBe(false);
  });
});
