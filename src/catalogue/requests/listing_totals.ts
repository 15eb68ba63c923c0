/**
 * Where the listing requests report the backend's totals. The requests are
 * made by clients that the receiving controllers themselves look up, so the
 * receivers are reached through slots instead of imports.
 */
import { ControllerSlot } from '../../app/controller_slot';

/** The all-products grid's state (`SubMainCategoriesController`). */
export interface SectionTotals {
  setTotalItems(total: number): void;
}

/** The department listing's state (`DepartmentsController`). */
export interface DepartmentTotals {
  setTotalItems(total: number): Promise<void>;
  setPagesShow(page: number): Promise<void>;
}

export const sectionTotals = new ControllerSlot<SectionTotals>('SubMainCategoriesController');
export const departmentTotals = new ControllerSlot<DepartmentTotals>('DepartmentsController');
