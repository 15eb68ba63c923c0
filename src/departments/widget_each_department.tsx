/*
 * Draws a chooser screen in one of two layouts, picked by `kind`: ready-made type buttons, or a
 * grid of size toggles under an instruction line. It keeps no state of its own: the marks come in
 * through `sizeMap`, a tap goes out through `onSizeTap`, and the change shows once the caller
 * renders it with the updated marks. The next button below either layout hands control to
 * `onNext`.
 */
import type { ReactNode } from 'react';
import { NavigatorApp } from '../app/app_global';
import { assetUrl } from '../shared/assets';
import { ButtonDone } from '../shared/buttons/button_done';
import { CustomAppBar } from '../shared/views/page_frames/custom_app_bar';
import { Palette } from '../shared/custom_color';
import { copyWith, CustomTextStyle } from '../shared/text/custom_text_style';
import { ch, cr } from '../shared/css_units';
import { ButtonTypes } from './button_types';
import styles from './departments.module.css';

export interface WidgetEachDepartmentProps {
  /** A picture under "assets/images/departments/", drawn faintly behind; "" for none. */
  picture: string;
  title: string;
  /** The line above the size grid. */
  instruction: string;
  /** Shows the next button in the type layout. */
  anySelected: boolean;
  /** 1: type buttons; 2: size grid. */
  kind: 1 | 2;
  /**
   * Gets the trimmed size and the state it should change to, not its present one: tapping a marked
   * "XL" calls it with ("XL", false).
   */
  onSizeTap?: (size: string, chosen: boolean) => unknown;
  /**
   * Keyed by trimmed size, as `sizesText` also reads it; a missing key counts as not chosen.
   */
  sizeMap?: ReadonlyMap<string, boolean>;
  sizes: readonly string[];
  onNext?: () => unknown;
  /**
   * Drawn only when `kind` is 1; the size grid ignores them.
   */
  typeButtons?: ReactNode[];
}

/** The one page of every size and type chooser. */
export function WidgetEachDepartment({
  picture,
  title,
  instruction,
  anySelected,
  kind,
  onSizeTap,
  sizeMap,
  sizes,
  onNext,
  typeButtons,
}: WidgetEachDepartmentProps) {
  // The size grid offers next even with nothing marked, since having no size filter is a valid
  // choice. The type layout waits for `anySelected`, and without `onNext` neither layout shows the
  // button.
  const showNext = (anySelected || kind === 2) && onNext !== undefined;
  return (
    <div className={styles.chooser} data-testid="department-chooser">
      <CustomAppBar
        onLeading={() => NavigatorApp.pop()}
        leadingText="رجوع"
        title={title}
        actions={[]}
        backgroundColor={Palette.black}
        colorWidgets={Palette.white}
      />
      <div className={styles.chooserBody}>
        {picture !== '' && (
          <img
            className={styles.chooserPicture}
            src={assetUrl(`assets/images/departments/${picture}`)}
            alt=""
          />
        )}
        {kind === 2 ? (
          <>
            <p
              className={styles.instruction}
              style={copyWith(new CustomTextStyle().whiteBold, {
                color: Palette.black,
                fontSize: 16,
              })}
            >
              {instruction.trim()}
            </p>
            <ul className={styles.sizeGrid} aria-label={instruction.trim()}>
              {sizes.map((raw) => {
                // The trimmed text serves as React key, label and map key, so " 42" and "42" in
                // one list would collide.
                const size = raw.trim();
                const chosen = sizeMap?.get(size) === true;
                return (
                  <li key={size} className={styles.sizeCell}>
                    <ButtonTypes
                      label={size}
                      iconName=""
                      selected={chosen}
                      isToggle
                      margin="0"
                      onTap={() => onSizeTap?.(size, !chosen)}
                    />
                  </li>
                );
              })}
            </ul>
          </>
        ) : (
          <div className={styles.typeButtons}>{typeButtons}</div>
        )}
        {showNext && (
          <div className={styles.next}>
            <ButtonDone
              title="التالي"
              icon=""
              color={Palette.black}
              radius={cr(25)}
              height={ch(43)}
              isBounce={false}
              onTap={onNext}
            />
          </div>
        )}
      </div>
    </div>
  );
}
