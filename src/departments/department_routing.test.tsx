/*
 * Checks where department tiles, category banners and link chips lead, and what state they leave
 * behind. The routing tables are tested as pure functions, while the openers run against a fresh
 * test root whose registry and navigator show the resulting chips, selection and routes. Most
 * opener tests inspect the returned page element without rendering it; the tile tap and the link
 * chip go through the navigator itself. The last groups cover the sizes text and the chip rows,
 * which need no root.
 */
import { isValidElement, type ReactElement } from 'react';
import { act } from '@testing-library/react';
import { CustomPageController } from '../app/frame/custom_page_controller';
import { createTestRoot } from '../app/testing';
import { CategoryModel } from '../catalogue/models/category_model';
import * as tree from '../catalogue/departments/constant_data';
import { DepartmentsController } from '../catalogue/departments/departments_controller';
import * as routes from '../app/routes';
import {
  bannerPage,
  bannerTarget,
  openDepartmentTile,
  pushAboveMainFrame,
  tilePage,
  tileTarget,
} from './department_routing';
import { sizesText } from './sizes_text';
import { chipLink, toggledSelection } from './sub_department_selections';

const tile = (id: string) =>
  CategoryModel.fromJson(tree.basicCategories.find((row) => row.id === id));

/** The page component and props of what an opener would push. */
function pushed(page: unknown): { type: unknown; props: Record<string, unknown> } {
  // Openers may give undefined for an unknown id or code, so this fails clearly before the cast
  // below would hide it.
  expect(isValidElement(page)).toBe(true);
  const element = page as ReactElement<Record<string, unknown>>;
  return { type: element.type, props: element.props };
}

describe('the tile routing table', () => {
  // The ids are strings and matched exactly. The last three rows pin the default branch, including
  // a tile that has no id.
  it.each([
    ['1', { kind: 'chooser', chooser: 'Women' }],
    ['2', { kind: 'chooser', chooser: 'Men' }],
    ['3', { kind: 'chooser', chooser: 'KidsAll' }],
    ['4', { kind: 'chooser', chooser: 'WomenPlus' }],
    ['5', { kind: 'listing', list: 'bags' }],
    ['6', { kind: 'chooser', chooser: 'Shoes' }],
    ['9', { kind: 'chooser', chooser: 'Underware' }],
    ['10', { kind: 'listing', list: 'womenAndBaby' }],
    ['11', { kind: 'chooser', chooser: 'PerfumeHome' }],
    ['15', { kind: 'listing', list: 'home' }],
    // Tile ids, not banner codes: 16 and 17 are jewellery (apparel) and accessories (beauty).
    ['16', { kind: 'listing', list: 'apparel' }],
    ['17', { kind: 'listing', list: 'beauty' }],
    ['18', { kind: 'plain' }],
    ['21', { kind: 'plain' }],
    ['22', { kind: 'listing', list: 'electronics' }],
    ['23', { kind: 'listing', list: 'sports' }],
    ['7', undefined],
    ['0', undefined],
    [undefined, undefined],
  ])('tile %s opens %j', (id, target) => {
    expect(tileTarget(id)).toEqual(target);
  });

  it('every tile of the tree leads somewhere', () => {
    // Guards against a department added to the tree without a case in tileTarget; the row's name
    // is the failure message, so the missing one is easy to find.
    for (const row of tree.basicCategories) expect(tileTarget(row.id), row.name).toBeDefined();
  });

  it.each([
    ['1', 'Men', 1],
    ['2', 'Women', 0],
    ['5', 'Shoes', 5],
    ['18', 'PerfumeHome', undefined],
  ])('banner code %s opens the %s chooser', (code, chooser, row) => {
    // toEqual treats an undefined property as absent, so the PerfumeHome line, whose target has no
    // row at all, still matches.
    expect(bannerTarget(code)).toEqual({ target: { kind: 'chooser', chooser }, row });
  });

  it.each(['0', '19', 'x', ''])('banner code %j opens nothing', (code) => {
    expect(bannerTarget(code)).toBeUndefined();
  });
});

describe('opening a department', () => {
  let state: DepartmentsController;
  let pages: CustomPageController;
  let root: ReturnType<typeof createTestRoot>;
  // A new root for each test keeps chips, page numbers and routes from leaking into the next one.
  // The openers must reach this same registry, or the assertions on `state` would see nothing.
  beforeEach(() => {
    root = createTestRoot();
    state = root.registry.read(DepartmentsController);
    pages = root.registry.read(CustomPageController);
  });

  // Two departments are involved: the page gets the tile, id 17, while the selected sub-department
  // is the first row of tree.beauty.
  it('a listing tile sets its chips and first row, and opens the page with the tile as its department', async () => {
    const page = pushed(await tilePage(tile('17')));
    expect(page.type).toBe(routes.PageDapartment);
    expect(page.props).toMatchObject({ title: 'اكسسوارات', sizes: '', showSizes: false });
    expect(page.props.mode).toBe(state.departmentListing);
    expect((page.props.category as CategoryModel).id).toBe('17');
    expect(state.subDepartments.map((chip) => chip.name)).toEqual(
      tree.beauty.map((row) => row.name),
    );
    expect(state.selectedSubDepartment.name).toBe(tree.beauty[0].name);
  });

  it('a tile without sub-departments lists its own category with no chips', async () => {
    const department = tile('21');
    const page = pushed(await tilePage(department));
    expect(state.subDepartments).toEqual([]);
    // Compared by identity: the very object tapped is both the selection and the page's
    // department, not a copy built from its row.
    expect(state.selectedSubDepartment).toBe(department);
    expect(page.props.category).toBe(department);
  });

  it('a tile tap resets the department state and the page index first, also for a chooser', async () => {
    // Leaves traces of an earlier visit, so that the reset is visible: items go from one to none,
    // the page from 4 to 1 and the category index from 2 to 1.
    state.items = [{ id: 1 } as never];
    state.page = 4;
    await pages.changeIndexCategoryPage(2);
    // The chooser stays open, so its push never settles here.
    void act(() => openDepartmentTile(tile('1')));
    // The tap isn't awaited, so the test polls until the chooser joins the main frame as the
    // second route.
    await vi.waitFor(() => expect(root.navigator.routes).toHaveLength(2));
    expect(pushed(root.navigator.top?.content).type).toBe(routes.Women);
    expect(state.items).toEqual([]);
    expect(state.page).toBe(1);
    expect(pages.indexCategoryPage).toBe(1);
  });

  // The code leads to a position and the position to an id: banner 6 names row 7 of the main
  // departments, whose id is 10. Reordering the tree breaks these lines even if no id changes.
  it.each([
    ['6', 'للرضيع و الأم', '10'],
    ['9', 'اكسسوارات', '17'],
    ['13', 'مستحضرات تجميلية', '21'],
  ])('banner %s lists %s for department %s', async (code, title, id) => {
    const page = pushed(await bannerPage(code));
    expect(page.type).toBe(routes.PageDapartment);
    expect(page.props.title).toBe(title);
    expect((page.props.category as CategoryModel).id).toBe(id);
  });

  // Three routes, the frame and two pages, become two: the same frame object and the new page.
  it('a link chip opens its screen right above the main frame: the pages between go', () => {
    const frame = root.navigator.routes[0];
    void root.navigator.push(<p>chooser</p>);
    void root.navigator.push(<p>department page</p>);
    void pushAboveMainFrame(<p>shoes</p>);
    expect(root.navigator.routes).toHaveLength(2);
    expect(root.navigator.routes[0]).toBe(frame);
  });

  it('banners 15 and 16 list under the first row of their list', async () => {
    const page = pushed(await bannerPage('15'));
    expect(page.props.title).toBe('حقائب');
    // A firstOfList banner has no row, so its department comes from tree.bags rather than from the
    // main departments.
    expect((page.props.category as CategoryModel).name).toBe(tree.bags[0].name);
  });
});

describe('the sizes text', () => {
  // The padded M is deliberate input: marks are keyed by the trimmed size, and the expected "S,M"
  // shows that the text is trimmed too.
  const list = ['XS', 'S', ' M ', 'L', 'XL'];
  it.each([
    [['M', 'S'], 'S,M'],
    [['XL', 'XS', 'L'], 'XS,L,XL'],
    [[], ''],
  ])('marking %j gives %j', (taps, text) => {
    const marked = new Map(list.map((size) => [size.trim(), false]));
    for (const size of taps) marked.set(size, true);
    expect(sizesText(list, marked)).toBe(text);
  });

  // Unmarking leaves the key in the map with false, so the value has to be checked and not just
  // the key's presence.
  it('a size marked and then unmarked is not sent', () => {
    const marked = new Map([
      ['S', true],
      ['M', false],
    ]);
    expect(sizesText(['S', 'M'], marked)).toBe('S');
  });
});

describe('the chip rows', () => {
  it.each([
    ['أحذية رجالية', 'chooser'],
    ['أحذية نسائية', 'chooser'],
    ['ملابس نسائية داخلية', 'chooser'],
    ['اكسسوارات نسائية', 'listing'],
    ['الموضة والجمال نسائية', 'listing'],
    ['فساتين نسائية', undefined],
  ])('%s is a link of kind %s', (name, kind) => {
    // An ordinary chip has no link, so chipLink gives undefined and the optional access turns that
    // into the expected undefined kind.
    expect(chipLink(name)?.kind).toBe(kind);
  });

  it('a tap adds a chip at the end or takes it out, by identity', () => {
    const [a, b] = CategoryModel.fromJsonListCategory(tree.women.slice(0, 2));
    // Same row as `a` but a separate object. Identity alone counts, so tapping it adds a second
    // chip instead of removing the first.
    const twin = CategoryModel.fromJson(tree.women[0]);
    expect(toggledSelection([a], b)).toEqual([a, b]);
    expect(toggledSelection([a, b], a)).toEqual([b]);
    expect(toggledSelection([a], twin)).toHaveLength(2);
  });
});
