import { useContext, useId, useRef } from 'react';
import { useRead, useWatch } from '../platform/registry_react';
import { CustomPageController } from '../app/frame/custom_page_controller';
import { ShownTab } from '../app/frame/shown_tab';
import { FetchController } from '../app/network/fetch_controller';
import { CategoryModel } from '../catalogue/models/category_model';
import { basicCategories } from '../catalogue/departments/basic_categories';
import type { FirstImagesModel } from '../catalogue/models/first_images_model';
import { PageMainScreenController } from '../catalogue/home_feed/page_main_screen_controller';
import { Titles } from '../home/feed/promotions';
import { Sliders } from '../home/feed/sliders';
import { assetUrl, lottieAnimationPath } from '../shared/assets';
import { CustomImageSponsored } from '../shared/views/pictures/custom_image';
import { usePictureDue } from '../shared/views/near_screen';
import { LottieWidget } from '../shared/views/animations/lottie_widget';
import { ch, lineHeightOf } from '../shared/css_units';
import { useShownCount } from '../shared/views/shown_count';
import { openDepartmentTile } from './department_routing';
import styles from './departments.module.css';

/** The animation laid over a discounted department's tile. */
export const discountBadge = lottieAnimationPath('Animation - 1726302974575.json');

export interface BasicDepartmentsProps {
  /** True on the home feed (compact strip or full grid), false on the departments tab. */
  isHome?: boolean;
  /** The same as `isHome`, under the name the departments tab uses. */
  onHome?: boolean;
  /** Highlighted department ids; absent: the remote "DiscountCategories" list. */
  discountIds?: readonly number[];
}

/** The network first picture of a department: the first entry whose id is the department's. */
export function firstImageOf(images: readonly FirstImagesModel[], id: string | undefined): string {
  const wanted = (id ?? '').trim();
  return images.find((entry) => entry.id.trim() === wanted)?.image ?? '';
}

/** Whether a tile is highlighted: its id, read as a whole number, is in the discount list. */
export function isDiscounted(discountIds: readonly number[], id: string | undefined): boolean {
  const value = Number.parseInt(id ?? '', 10);
  return Number.isInteger(value) && discountIds.includes(value);
}

/** The tree's own picture of a department, asked for when due (see `usePictureDue`). */
function TileAsset({ src }: { src: string }) {
  const picture = useRef<HTMLImageElement>(null);
  const due = usePictureDue(picture);
  return (
    <img
      ref={picture}
      className={styles.tileAsset}
      src={due ? src : undefined}
      alt=""
      loading="lazy"
      decoding="async"
    />
  );
}

interface TileProps {
  category: CategoryModel;
  highlighted: boolean;
}

/** A department's tile: its picture under a dark rise with its name; a tap opens it. */
export function SpecificDesignCategoryWidget({ category, highlighted }: TileProps) {
  const page = useWatch(PageMainScreenController);
  const frame = useRead(CustomPageController);
  // Away from the frame's tabs, the tab last tapped.
  const tab = useContext(ShownTab) ?? frame.indexPage;
  const network = page.bigCategories || tab !== 0;
  return (
    <button
      type="button"
      className={styles.tile}
      data-highlighted={highlighted || undefined}
      data-testid={`department-${category.id ?? ''}`}
      onClick={() => void openDepartmentTile(category)}
    >
      {network ? (
        <CustomImageSponsored
          imageUrl={firstImageOf(page.firstImages, category.id)}
          alt=""
          height="100%"
          fit="cover"
        />
      ) : (
        <TileAsset src={assetUrl(category.image)} />
      )}
      <span className={styles.tileName}>{category.name}</span>
    </button>
  );
}

/** The tile with, when its department is discounted, the badge over its top corner. */
export function CategoryDesignSpecificWidget({ category, highlighted }: TileProps) {
  return (
    <div className={styles.tileCell}>
      <SpecificDesignCategoryWidget category={category} highlighted={highlighted} />
      {highlighted && (
        <LottieWidget
          nameIcon=""
          assetPath={discountBadge}
          className={styles.badge}
          width={ch(25)}
          height={ch(25)}
          repeat
          reverse
        />
      )}
    </div>
  );
}

function Tiles({
  from,
  to,
  discounts,
}: {
  from: number;
  to: number;
  discounts: readonly number[];
}) {
  return (
    <ul className={styles.tileGrid} aria-label="الأقسام">
      {basicCategories.slice(from, to).map((row) => {
        const category = CategoryModel.fromJson(row);
        return (
          <li key={row.id}>
            <CategoryDesignSpecificWidget
              category={category}
              highlighted={isDiscounted(discounts, category.id)}
            />
          </li>
        );
      })}
    </ul>
  );
}

/** The main departments: a strip or a grid on the home feed, three groups on the departments tab. */
export function BasicDepartments({ isHome, onHome, discountIds }: BasicDepartmentsProps) {
  const page = useWatch(PageMainScreenController);
  const fetch = useWatch(FetchController);
  const home = onHome ?? isHome ?? false;
  const discounts = discountIds ?? fetch.DiscountCategories;
  const all = basicCategories.length;
  const titleId = useId();
  // The departments tab comes a part a frame: its first group of tiles, then
  // each slideshow and group below it. Drawn in one go, the tab's first frame
  // held the phone about twice as long as a tap may wait.
  const parts = useShownCount(5, 1);

  return (
    <section className={styles.departments} aria-labelledby={titleId}>
      <div id={titleId}>
        <Titles
          text="الأقسام الرئيسية"
          lineHeight={lineHeightOf(1.4)}
          whiteTextInSeason={1}
          whiteUnderline={fetch.show_even}
        />
      </div>
      {home ? (
        page.bigCategories ? (
          <Tiles from={0} to={all} discounts={discounts} />
        ) : (
          <div className={styles.strip}>
            <Tiles from={0} to={all} discounts={discounts} />
          </div>
        )
      ) : (
        <>
          <Tiles from={0} to={4} discounts={discounts} />
          {parts >= 2 && <Sliders sliders={page.sliders} isCategory={false} />}
          {parts >= 3 && <Tiles from={4} to={8} discounts={discounts} />}
          {parts >= 4 && <Sliders sliders={page.categoryBanners} isCategory />}
          {parts >= 5 && <Tiles from={8} to={all} discounts={discounts} />}
        </>
      )}
    </section>
  );
}
