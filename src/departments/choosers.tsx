/**
 * The size and type choosers: twelve screens over the one chooser page.
 * Their marks live in the department state, so a chooser opened again shows
 * what was marked before; every one ends on the department product page.
 */
import { useWatch } from '../platform/registry_react';
import { NavigatorApp } from '../app/app_global';
import * as data_sizes from '../app/stores/data_sizes';
import { PageDapartment } from '../app/routes';
import { CategoryModel } from '../catalogue/models/category_model';
import * as tree from '../catalogue/departments/constant_data';
import type { CategoryList } from '../catalogue/departments/constant_data';
import { DepartmentsController } from '../catalogue/departments/departments_controller';
import { ButtonTypes } from './button_types';
import { firstRow, prepareListing } from './department_routing';
import { sizesText } from './sizes_text';
import { WidgetEachDepartment } from './widget_each_department';

/**
 * Shared by the nine size choosers through SizeChooser; KidsAll, Shoes and PerfumeHome offer no
 * sizes and pass an empty instruction instead.
 */
const instruction = 'الرجاء اختر الحجم المناسب لك ';

/**
 * Member names of DepartmentsController that hold size marks. They index the state directly, so
 * renaming a map there stops this file from compiling until the name here follows.
 */
type SizeMapName =
  | 'womenSizes'
  | 'womenPlusSizes'
  | 'menSizes'
  | 'underwearSizes'
  | 'boysSizes'
  | 'girlsSizes'
  | 'menShoesSizes'
  | 'womenShoesSizes'
  | 'kidsShoesSizes';

/**
 * The controller methods that change those marks, called with the size and its new on/off value.
 * The types don't tie a toggle to its map: a mismatched pair compiles, but a tap would then not
 * change the marks being shown.
 */
type Toggle =
  | 'changeLoadingWomenClothes'
  | 'changeLoadingWomenPlusClothes'
  | 'changeLoadingMenClothes'
  | 'changeLoadingUnderWareClothes'
  | 'changeLoadingBoyKids'
  | 'changeLoadingGirlKids'
  | 'changeLoadingMenShoes'
  | 'changeLoadingWomenShoes'
  | 'changeLoadingKidsShoes';

/**
 * Serves both as the props of SizeChooser and, in part, as the argument of openSizedListing, so
 * one object describes the chooser and the page it leads to.
 */
interface SizeChooserSetup {
  title: string;
  /**
   * The order here is the order of the sizes sent: with S before M in the list, marking M and then
   * S still gives "S,M".
   */
  sizes: readonly string[];
  map: SizeMapName;
  toggle: Toggle;
  /** The page's chips. */
  list: CategoryList;
  pageTitle: string;
  /** The page's department; absent: the list's first row. */
  category?: CategoryModel;
}

/**
 * "التالي" of a size chooser: the page starts afresh with the department's
 * chips, the first of them on, and the marked sizes in list order.
 */
export async function openSizedListing(
  state: DepartmentsController,
  setup: Pick<SizeChooserSetup, 'sizes' | 'map' | 'list' | 'pageTitle' | 'category'>,
): Promise<void> {
  // Has to come first, since the chips and the selection set below belong to the new page. The
  // size marks are read only after this call, so it must leave the size maps alone.
  await state.clearAll();
  await state.setSubCategoryDepartments(setup.list, false);
  // Builds a new model from the raw row. It stands in when the state has no chips, and is the
  // page's department when the setup names none.
  const first = firstRow(setup.list);
  // The row's own chip, so that the row shows it on.
  await state.setSubCategorySpecificFirstMulti(state.subDepartments[0] ?? first);
  // Pushed last, because the page takes its chips and selection from the state prepared above. The
  // sizes go along as text fixed at this moment; marks changed later don't alter it.
  await NavigatorApp.push(
    <PageDapartment
      title={setup.pageTitle}
      sizes={sizesText(setup.sizes, state[setup.map])}
      category={setup.category ?? first}
      showSizes
      mode={state.departmentListing}
    />,
  );
}

/**
 * Binds one setup to the shared chooser page. The setup's map supplies the marks to draw and its
 * toggle receives the taps, so a tap travels through the controller and returns as a rebuild;
 * nothing is kept locally.
 */
function SizeChooser(setup: SizeChooserSetup) {
  const state = useWatch(DepartmentsController);
  return (
    <WidgetEachDepartment
      picture=""
      title={setup.title}
      instruction={instruction}
      anySelected={false}
      kind={2}
      sizes={setup.sizes}
      sizeMap={state[setup.map]}
      onSizeTap={(size, chosen) => state[setup.toggle](size, chosen)}
      onNext={() => openSizedListing(state, setup)}
    />
  );
}

/**
 * The chooser has a fixed heading, while the product page is titled with the department's name and
 * lists under that department, with the rows of tree.women as chips.
 */
export function Women({ category }: { category: CategoryModel }) {
  return (
    <SizeChooser
      title="ملابس النسائية"
      sizes={data_sizes.womenSizesList}
      map="womenSizes"
      toggle="changeLoadingWomenClothes"
      list={tree.women}
      pageTitle={category.name}
      category={category}
    />
  );
}

/**
 * Works like Women, except that the department's name also heads the chooser itself.
 */
export function WomenPlus({ category }: { category: CategoryModel }) {
  return (
    <SizeChooser
      title={category.name}
      sizes={data_sizes.womenPlusSizesList}
      map="womenPlusSizes"
      toggle="changeLoadingWomenPlusClothes"
      list={tree.womenPlus}
      pageTitle={category.name}
      category={category}
    />
  );
}

/**
 * Uses the department only for the titles. As no category is handed on, the product page lists
 * under the first row of tree.men.
 */
export function Men({ category }: { category: CategoryModel }) {
  return (
    <SizeChooser
      title={category.name}
      sizes={data_sizes.menSizesList}
      map="menSizes"
      toggle="changeLoadingMenClothes"
      list={tree.men}
      pageTitle={category.name}
    />
  );
}

/**
 * Takes no department, so it can be opened from anywhere without one; the product page then falls
 * back to the first row of tree.underWare.
 */
export function Underware() {
  return (
    <SizeChooser
      title="ملابس داخلية"
      sizes={data_sizes.underwearSizes}
      map="underwearSizes"
      toggle="changeLoadingUnderWareClothes"
      list={tree.underWare}
      pageTitle="ملابس داخلية"
    />
  );
}

/**
 * Opened from KidsAll or by name through chooserPage. Needs no department: the title is fixed and
 * the page lists under the first row of tree.boys.
 */
export function BoyKids() {
  return (
    <SizeChooser
      title="قسم الأولاد"
      sizes={data_sizes.kidsBoysSizesList}
      map="boysSizes"
      toggle="changeLoadingBoyKids"
      list={tree.boys}
      pageTitle="قسم الأولاد"
    />
  );
}

export function GirlKids() {
  return (
    <SizeChooser
      title="قسم البنات"
      sizes={data_sizes.girlsKidsSizesList}
      map="girlsSizes"
      toggle="changeLoadingGirlKids"
      list={tree.girls}
      pageTitle="قسم البنات"
    />
  );
}

/**
 * One of three shoe choosers that differ only in their setup. Each has its own map and toggle, so
 * marks made for men's shoes don't show up under women's or children's.
 */
export function MenShoes() {
  return (
    <SizeChooser
      title="أحذية رجالية"
      sizes={data_sizes.menShoesSizesList}
      map="menShoesSizes"
      toggle="changeLoadingMenShoes"
      list={tree.menShoes}
      pageTitle="أحذية رجالية"
    />
  );
}

export function WomenShoes() {
  return (
    <SizeChooser
      title="أحذية ستاتية"
      sizes={data_sizes.womenShoesSizesList}
      map="womenShoesSizes"
      toggle="changeLoadingWomenShoes"
      list={tree.womenShoes}
      pageTitle="أحذية ستاتية"
    />
  );
}

export function KidsShoes() {
  return (
    <SizeChooser
      title="أحذية أطفال"
      sizes={data_sizes.kidsShoesSizesList}
      map="kidsShoesSizes"
      toggle="changeLoadingKidsShoes"
      list={tree.kidsShoes}
      pageTitle="أحذية أطفال"
    />
  );
}

/** Lists `rows` under `title` for `category`, with no size filter. */
async function openListing(
  rows: CategoryList,
  title: string,
  category: CategoryModel | undefined,
): Promise<void> {
  // The inner await finishes setting the state before the push begins. The first row becomes the
  // selected sub-department, while `category` is the page's department; for all shoes these are
  // the first row of tree.allShoes and the Shoes department.
  await NavigatorApp.push(await prepareListing(rows, firstRow(rows), title, category));
}

/**
 * Boys and girls lead on to a size chooser, the other two buttons straight to a listing without
 * sizes. The baby button picks its department by position: row 7 of basicCategories, the same row
 * banner code "6" uses, so reordering that list changes what it opens.
 */
export function KidsAll({ category }: { category: CategoryModel }) {
  // Rebuilds with the department state like every chooser.
  useWatch(DepartmentsController);
  return (
    <WidgetEachDepartment
      picture="baby1.png"
      title={category.name}
      instruction=""
      anySelected={false}
      kind={1}
      sizes={[]}
      typeButtons={[
        <ButtonTypes
          key="boys"
          label="قسم الأولاد"
          iconName="boy"
          onTap={() => NavigatorApp.push(<BoyKids />)}
        />,
        <ButtonTypes
          key="girls"
          label="قسم البنات"
          iconName="girl"
          onTap={() => NavigatorApp.push(<GirlKids />)}
        />,
        <ButtonTypes
          key="baby"
          label="للرضيع و الأم"
          iconName="pregnant"
          onTap={() =>
            openListing(
              tree.womenAndBaby,
              'للرضيع و الأم',
              CategoryModel.fromJson(tree.basicCategories[7]),
            )
          }
        />,
        <ButtonTypes
          key="both"
          label="كلاهما"
          iconName="all_select"
          onTap={() => openListing(tree.allkids, category.name, category)}
        />,
      ]}
    />
  );
}

/**
 * Same shape as KidsAll: three buttons open a shoe size chooser, and the last lists tree.allShoes
 * under the department passed in, skipping sizes.
 */
export function Shoes({ category }: { category: CategoryModel }) {
  useWatch(DepartmentsController);
  return (
    <WidgetEachDepartment
      picture="for-shoes.png"
      title="أحذية"
      instruction=""
      anySelected={false}
      kind={1}
      sizes={[]}
      typeButtons={[
        <ButtonTypes
          key="women"
          label="أحذية الستاتية"
          iconName="shoes_woman"
          onTap={() => NavigatorApp.push(<WomenShoes />)}
        />,
        <ButtonTypes
          key="men"
          label="أحذية رجالية"
          iconName="shoes-men"
          onTap={() => NavigatorApp.push(<MenShoes />)}
        />,
        <ButtonTypes
          key="kids"
          label="أحذية أطفال"
          iconName="shoes-baby"
          onTap={() => NavigatorApp.push(<KidsShoes />)}
        />,
        <ButtonTypes
          key="all"
          label="الجميع"
          iconName="all_select"
          onTap={() => openListing(tree.allShoes, category.name, category)}
        />,
      ]}
    />
  );
}

/** The perfume page over the perfume row just chosen. */
function openPerfumePage(state: DepartmentsController): Promise<unknown> {
  // Reads selectedSubDepartment at the time of the call, so callers must set the perfume row
  // first. The perfumeListing mode makes loadListingPage fetch through getPerfume, which is given
  // neither a category nor sizes.
  return NavigatorApp.push(
    <PageDapartment
      title="عطور"
      sizes=""
      category={state.selectedSubDepartment}
      showSizes={false}
      mode={state.perfumeListing}
    />,
  );
}

/**
 * "التالي" of the perfume chooser: both kinds list every brand of all
 * perfume, one kind only its own brands.
 */
export async function openChosenPerfume(state: DepartmentsController): Promise<void> {
  // The choices are read after this call, so clear() must not reset perfumeChoices, or the kind
  // just marked would be lost.
  await state.clear();
  // Key 1 is men's and key 2 women's, the same numbers PerfumeHome passes to changeLoadingPerfume.
  // Comparing with true makes a missing key count as not chosen.
  const men = state.perfumeChoices.get(1) === true;
  const women = state.perfumeChoices.get(2) === true;
  // Index into tree.perfume: 0 for both kinds, 1 for men's, 2 for women's. With only key 1 true,
  // the brands come from tagsMen and the row is 1.
  let row = 0;
  if (men && women) {
    await state.setSubCategoryDepartments([], true);
  } else if (men) {
    await state.setSubCategoryDepartmentsPerfume(tree.tagsMen);
    row = 1;
  } else {
    // Reached with women's alone marked, and also when neither mark is true.
    await state.setSubCategoryDepartmentsPerfume(tree.womenTags);
    row = 2;
  }
  // Must precede openPerfumePage, which hands this selection to the page as its department.
  await state.setSubCategorySpecific(CategoryModel.fromJson(tree.perfume[row]));
  await openPerfumePage(state);
}

/**
 * Ends in the same state calls as both kinds marked, but ignores perfumeChoices and also runs
 * clearPerfume before setting the chips.
 */
export async function openAllPerfume(state: DepartmentsController): Promise<void> {
  await state.clear();
  await state.clearPerfume();
  await state.setSubCategoryDepartments([], true);
  await state.setSubCategorySpecific(CategoryModel.fromJson(tree.perfume[0]));
  await openPerfumePage(state);
}

/**
 * The two kinds are independent toggles, so both can be on at once, and each tap sends the
 * opposite of the value last drawn. The third button is a plain action that opens its page at
 * once, without waiting for the next button.
 */
export function PerfumeHome() {
  const state = useWatch(DepartmentsController);
  const men = state.perfumeChoices.get(1) === true;
  const women = state.perfumeChoices.get(2) === true;
  return (
    <WidgetEachDepartment
      picture="perfume.jpg"
      title="عطور"
      instruction=""
      anySelected={state.perfumeChosen}
      kind={1}
      sizes={[]}
      onNext={() => openChosenPerfume(state)}
      typeButtons={[
        <ButtonTypes
          key="men"
          label="عطور رجالية  "
          iconName="perfumeIcon"
          selected={men}
          isToggle
          onTap={() => state.changeLoadingPerfume(1, !men)}
        />,
        <ButtonTypes
          key="women"
          label="عطور نسائية  "
          iconName="perfumeIcon"
          selected={women}
          isToggle
          onTap={() => state.changeLoadingPerfume(2, !women)}
        />,
        <ButtonTypes
          key="all"
          label="الجميع"
          iconName="all_select"
          onTap={() => openAllPerfume(state)}
        />,
      ]}
    />
  );
}
