/*
 * Checks what SectionItems shows before and after the sections load. Both answers hold no
 * sections, so the test proves that a failed load and a truly empty one are told apart.
 */
import { act, screen } from '@testing-library/react';
import { renderApp, settle } from '../../app/testing';
import { failedAnswer } from '../../catalogue/requests/paged_list';
import { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import type { SectionModel } from '../../catalogue/models/section_model';
import { SectionItems } from './home_rows';

describe('the sections block', () => {
  it.each([
    ['a failed load offers a retry', () => failedAnswer<SectionModel>(), 'حاول مرة أخرى'],
    ['an empty answer says so', () => [] as SectionModel[], 'لا توجد أقسام لعرضها الآن'],
  ])('shows placeholders while loading; %s', async (_, answer, text) => {
    const onRetry = vi.fn();
    const { root } = await renderApp(<SectionItems onRetry={onRetry} />);
    await settle();
    const home = root.registry.read(PageMainScreenController);
    expect(screen.getAllByTestId('section-placeholder')).toHaveLength(8);
    // The fields are plain, so the block redraws on notifyListeners; act flushes that redraw
    // before the checks.
    await act(async () => {
      home.sections = answer();
      home.sectionsLoaded = true;
      home.notifyListeners();
    });
    expect(screen.queryAllByTestId('section-placeholder')).toHaveLength(0);
    expect(screen.getByText(text)).toBeInTheDocument();
    // The retry text is also the button's name; the empty answer has no button to press.
    if (text === 'حاول مرة أخرى') {
      screen.getByRole('button', { name: text }).click();
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });
});
