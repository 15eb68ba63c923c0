/*
 * Renders lazy pages with loaders the tests control, and checks what reaches the screen, the error
 * reports and the number of loads. A failed load travels from the loader through the suspended
 * page to the error boundary, whose retry button renders the page again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ErrorReporter } from '../error_reporter';
import { ErrorBoundary } from './error_boundary';
import { lazyPage } from './lazy_page';

beforeEach(() => {
  ErrorReporter.clear();
  ErrorReporter.setSink(() => {});
  // React logs errors caught by a boundary to the console, which would clutter the output of an
  // expected failure.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

const retryView = (retry: () => void) => (
  <button type="button" onClick={retry}>
    حاول مرة أخرى
  </button>
);

describe('a lazy page whose code fails to load', () => {
  it('shows the retry state, loads again on retry, and leaves the rest of the screen alone', async () => {
    let online = false;
    const Page = lazyPage<{ title: string }>(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: ({ title }: { title: string }) => <p>{title}</p> };
    });
    await act(async () => {
      render(
        <div>
          <span>frame</span>
          <ErrorBoundary fallback={retryView} summary="tab">
            <Page title="الأقسام" />
          </ErrorBoundary>
        </div>,
      );
    });
    expect(await screen.findByRole('button', { name: 'حاول مرة أخرى' })).toBeInTheDocument();
    expect(screen.getByText('frame')).toBeInTheDocument();
    expect(ErrorReporter.reported.map((r) => r.summary)).toContain('tab');

    // Set before the click, because the retry's render calls the loader again straight away.
    online = true;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'حاول مرة أخرى' }));
    });
    expect(await screen.findByText('الأقسام')).toBeInTheDocument();
  });

  it('loads once for every place that shows it', async () => {
    const load = vi.fn(async () => ({ default: () => <p>page</p> }));
    const Page = lazyPage(load);
    await act(async () => {
      render(
        <>
          <Page />
          <Page />
        </>,
      );
    });
    expect(screen.getAllByText('page')).toHaveLength(2);
    // Both places share the promise held by the one lazyPage call, so the second finds it pending.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
