import { isValidElement, type ReactElement } from 'react';
import { act } from '@testing-library/react';
import { createTestRoot } from '../../app/testing';
import { domain } from '../../app/network/domain';
import * as routes from '../../app/routes';
import { SliderModel } from '../../catalogue/models/slider_model';
import { DepartmentsController } from '../../catalogue/departments/departments_controller';
import { openSlide, untitledSlider } from './sliders';

const own = new URL('getAvailableItems?tag=sale&page=1', domain.urlBASE).href;

describe('a slide tap', () => {
  it.each([
    ['the backend', own, 'عروض', 'عروض'],
    ['the backend, untitled', own, '', untitledSlider],
  ])('a main slider of %s opens its list', async (_, action, title, shown) => {
    const root = createTestRoot();
    void act(() => openSlide(new SliderModel(title, action, '', 1), false));
    await vi.waitFor(() => expect(root.navigator.routes).toHaveLength(2));
    const page = root.navigator.top?.content as ReactElement<Record<string, unknown>>;
    expect(isValidElement(page) && page.type).toBe(routes.HomeScreen);
    expect(page.props).toMatchObject({ urlSlider: action, title: shown, hasAppBar: true });
  });

  it.each([
    ['another host', 'https://elsewhere.example/api/getAvailableItems?page=1'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('a main slider pointing to %s opens nothing', async (_, action) => {
    const root = createTestRoot();
    await act(() => openSlide(new SliderModel('x', action, '', 1), false));
    expect(root.navigator.routes).toHaveLength(1);
  });

  it('a banner whose code names no department resets the department state and opens nothing', async () => {
    const root = createTestRoot();
    const state = root.registry.read(DepartmentsController);
    state.page = 3;
    await act(() => openSlide(new SliderModel('x', '19', '', 1), true));
    expect(state.page).toBe(1);
    expect(root.navigator.routes).toHaveLength(1);
  });
});
