/*
 * Wraps the Base UI combobox as a controlled, searchable drop-down for items of any type. The
 * caller owns the chosen value and supplies the functions that name, compare and key an item, so
 * nothing here depends on an item's shape. Typing filters the list through `matchesQuery`; picking
 * an item reports it through `onChange`, and the field changes once the caller passes the new
 * value back.
 */
import { useId } from 'react';
import { Combobox } from '@base-ui/react/combobox';
import { matchesQuery } from './arabic_search';
import styles from './searchable_chooser.module.css';

export interface SearchableChooserProps<T> {
  /**
   * Serves as the heading, the placeholder while nothing is chosen, and the popup's accessible
   * name.
   */
  label: string;
  searchHint: string;
  items: readonly T[];
  /**
   * Undefined means no choice yet; it is handed on as null, which keeps the combobox controlled.
   */
  value: T | undefined;
  /**
   * Called only with a real item; a cleared selection isn't reported.
   */
  onChange: (item: T) => void;
  nameOf: (item: T) => string;
  /** Whether two items are the same choice. */
  same: (a: T, b: T) => boolean;
  /**
   * The React key of the item's row, so it must be unique within the list. The city chooser joins
   * id and name because two cities share an id.
   */
  keyOf: (item: T) => string;
  testId?: string;
}

/**
 * A drop-down whose list opens under the field with a search box at its top;
 * the search ignores the differences of Arabic spelling that `searchForm` lists.
 */
export function SearchableChooser<T>({
  label,
  searchHint,
  items,
  value,
  onChange,
  nameOf,
  same,
  keyOf,
  testId,
}: SearchableChooserProps<T>) {
  // Generated per instance, since the add-address page shows two choosers and each trigger must
  // point to its own label.
  const labelId = useId();
  return (
    <div className={styles.chooser} data-testid={testId}>
      <Combobox.Root
        items={items as T[]}
        value={value ?? null}
        onValueChange={(next) => {
          // The combobox can report null for a cleared selection, which the callers' handlers
          // don't accept.
          if (next !== null && next !== undefined) onChange(next);
        }}
        itemToStringLabel={(item) => nameOf(item)}
        isItemEqualToValue={(a, b) => same(a, b)}
        filter={(item, query) => matchesQuery(nameOf(item), query)}
        locale="ar"
      >
        <span id={labelId} className={styles.label}>
          {label}
        </span>
        <Combobox.Trigger className={styles.trigger} aria-labelledby={labelId}>
          <Combobox.Value placeholder={label}>
            {(chosen: T | null) => (
              <span className={chosen ? styles.value : styles.placeholder}>
                {chosen ? nameOf(chosen) : label}
              </span>
            )}
          </Combobox.Value>
          <Combobox.Icon className={styles.icon}>▾</Combobox.Icon>
        </Combobox.Trigger>
        <Combobox.Portal>
          <Combobox.Positioner className={styles.positioner} align="start" sideOffset={4}>
            <Combobox.Popup className={styles.popup} aria-label={label} dir="rtl">
              <Combobox.Input className={styles.search} placeholder={searchHint} dir="rtl" />
              <Combobox.Empty className={styles.empty}>لا توجد نتائج</Combobox.Empty>
              <Combobox.List className={styles.list}>
                {(item: T) => (
                  <Combobox.Item key={keyOf(item)} value={item} className={styles.item}>
                    <Combobox.ItemIndicator className={styles.check}>✓</Combobox.ItemIndicator>
                    <span>{nameOf(item)}</span>
                  </Combobox.Item>
                )}
              </Combobox.List>
            </Combobox.Popup>
          </Combobox.Positioner>
        </Combobox.Portal>
      </Combobox.Root>
    </div>
  );
}
