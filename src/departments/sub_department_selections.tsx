import { useEffect } from 'react';
import { useWatch } from '../platform/registry_react';
import type { CategoryModel } from '../catalogue/models/category_model';
import { DepartmentsController } from '../catalogue/departments/departments_controller';
import type { ListToken } from '../catalogue/models/list_token';
import { copyWith, CustomTextStyle } from '../shared/text/custom_text_style';
import { Palette } from '../shared/custom_color';
import {
  chooserPage,
  departmentTree,
  firstRow,
  prepareListing,
  pushAboveMainFrame,
  type ChooserName,
} from './department_routing';
import { loadListingPage } from './department_listing';
import styles from './departments.module.css';

export interface SubDepartmentSelectionsProps {
  mode: ListToken;
  category?: CategoryModel;
  sizes: string;
}

/** Chips that leave the listing for another department, by their exact name. */
export type ChipLink =
  | { kind: 'chooser'; chooser: ChooserName }
  | { kind: 'listing'; list: 'beauty' | 'apparel'; title: string };

export function chipLink(name: string): ChipLink | undefined {
  switch (name) {
    case 'أحذية رجالية':
      return { kind: 'chooser', chooser: 'MenShoes' };
    case 'ملابس نسائية داخلية':
      return { kind: 'chooser', chooser: 'Underware' };
    case 'أحذية نسائية':
      return { kind: 'chooser', chooser: 'WomenShoes' };
    case 'اكسسوارات نسائية':
      return { kind: 'listing', list: 'beauty', title: 'اكسسوارات' };
    case 'الموضة والجمال نسائية':
      return { kind: 'listing', list: 'apparel', title: 'الموضة والجمال' };
    default:
      return undefined;
  }
}

/** The multi row's new selection after a tap: the chip added at the end, or taken out. */
export function toggledSelection(
  selection: readonly CategoryModel[],
  chip: CategoryModel,
): CategoryModel[] {
  return selection.includes(chip)
    ? selection.filter((chosen) => chosen !== chip)
    : [...selection, chip];
}

async function openLink(link: ChipLink, state: DepartmentsController): Promise<void> {
  if (link.kind === 'chooser') {
    // The choosers of these links take no department.
    await pushAboveMainFrame(chooserPage(link.chooser, state.selectedSubDepartment));
    return;
  }
  const rows = (await departmentTree())[link.list];
  const first = firstRow(rows);
  await pushAboveMainFrame(await prepareListing(rows, first, link.title, first));
}

/**
 * The chosen chip's mark ("yes.svg", a check cut out of a green disc), drawn
 * in place with a white check, the chip being white: as a picture, its first
 * paint cost the phone about 25 ms, in the middle of the department page's
 * first frames.
 */
function ChosenMark() {
  return (
    <svg className={styles.chosenMark} viewBox="0 0 40 40" aria-hidden>
      <circle cx="20" cy="20" r="17" />
      <path d="M12 20.5l5.5 5.5L28.5 14" />
    </svg>
  );
}

const chipText = () =>
  copyWith(new CustomTextStyle().blackRubik, { color: Palette.black, fontSize: 12 });

/** The sub-department chips of the normal listing: several may be on; a few jump elsewhere. */
export function SubDepartmentMultiSelections({
  mode,
  category,
  sizes,
}: SubDepartmentSelectionsProps) {
  const state = useWatch(DepartmentsController);
  const chips = state.subDepartments;

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Chips are told apart by identity: a selection made of other objects
      // (or none) starts over with the row's own first chip.
      const own = state.multiSelection.some((chip) => state.subDepartments.includes(chip));
      if (state.subDepartments.length > 0 && !own) {
        void state.setSubCategorySpecificFirstMulti(state.subDepartments[0]);
      }
    });
    return () => cancelAnimationFrame(frame);
    // Once, when the row first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (chips.length === 0) return null;

  const change = async (selection: CategoryModel[]) => {
    for (const chip of selection) {
      const link = chipLink(chip.name);
      if (link) {
        await openLink(link, state);
        return;
      }
    }
    await state.clearMulti();
    await state.setMultiSelectSubDepartments(selection);
    await loadListingPage(state, mode, category, sizes, false);
  };

  return (
    <ul className={styles.chipRow} aria-label="الأقسام الفرعية" data-testid="sub-departments">
      {chips.map((chip, index) => {
        const on = state.multiSelection.includes(chip);
        return (
          <li key={`${index}-${chip.name}`}>
            <button
              type="button"
              className={styles.chip}
              aria-pressed={on}
              onClick={() => void change(toggledSelection(state.multiSelection, chip))}
            >
              {on && <ChosenMark />}
              <span style={chipText()}>{chip.name}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** The brand chips of the perfume listing: one at a time; the chosen one again means all brands. */
export function SubDepartmentSelections({ mode, category, sizes }: SubDepartmentSelectionsProps) {
  const state = useWatch(DepartmentsController);
  const chips = state.subDepartments;
  if (chips.length === 0) return null;

  const choose = async (index: number) => {
    await state.changeIndex(index === state.tabIndex ? 0 : index);
    await state.setSingleSubDepartments(chips[index]);
    await state.clearSubDepartment();
    await loadListingPage(state, mode, category, sizes, false);
  };

  return (
    <ul className={styles.brandRow} aria-label="الماركات" data-testid="brands">
      {chips.map((chip, index) => (
        <li key={`${index}-${chip.name}`}>
          <button
            type="button"
            className={styles.brand}
            aria-pressed={index === state.tabIndex}
            onClick={() => void choose(index)}
          >
            {chip.name}
          </button>
        </li>
      ))}
    </ul>
  );
}
