import { useEffect, useMemo, useState } from 'react';
import Autoplay from 'embla-carousel-autoplay';
import { NavigatorApp } from '../../app/app_global';
import { CustomPageController } from '../../app/frame/custom_page_controller';
import { isBackendAddress } from '../../app/network/endpoint';
import { HomeScreen } from '../../app/routes';
import { DepartmentsController } from '../../catalogue/departments/departments_controller';
import type { SliderModel } from '../../catalogue/models/slider_model';
import { SubMainCategoriesController } from '../../catalogue/home_feed/sub_main_categories_controller';
import { bannerPage } from '../../departments/department_routing';
import { CustomImageSponsored } from '../../shared/views/pictures/custom_image';
import { ShimmerImagePost } from '../../shared/views/loading/custom_shimmer';
import { ch, cr, sh } from '../../shared/css_units';
import { usePrefersReducedMotion } from '../../shared/reduced_motion';
import { useCarouselAfterPaint } from '../../shared/views/carousel';
import styles from './sliders.module.css';

export interface SlidersProps {
  sliders: readonly SliderModel[];
  /** False for the main sliders, true for the category banners. */
  isCategory: boolean;
}

/** The list title of a main slider without a title of its own. */
export const untitledSlider = 'سلايدر 1 سلايدر 1';

/** The slideshow's pace. */
export const slideIntervalMs = 7000;

/** The slides beside `index` in a ring of `count`, and `index` itself. */
export function slidesBeside(index: number, count: number): number[] {
  if (count === 0) return [];
  return [...new Set([index, (index + 1) % count, (index - 1 + count) % count])];
}

/**
 * A slide's tap. Every tap starts the section list and the department
 * state afresh; a main slider then opens its product list, a category
 * banner the department its action code names. A slider's list address
 * comes from the data: only addresses of the shop's own backend are
 * followed, anything else opens nothing.
 */
export async function openSlide(slide: SliderModel, isCategory: boolean): Promise<void> {
  const context = NavigatorApp.context;
  const subMain = context.read(SubMainCategoriesController);
  await subMain.clear();
  await context.read(DepartmentsController).clear();
  await context.read(CustomPageController).changeIndexCategoryPage(1);
  if (!isCategory) {
    if (!isBackendAddress(slide.action)) return;
    await NavigatorApp.push(
      <HomeScreen
        isCountDown={false}
        hasAppBar
        urlSlider={slide.action}
        title={slide.title === '' ? untitledSlider : slide.title}
        listing={subMain.sliderKind}
        type="normal"
        indexSection={0}
      />,
    );
    return;
  }
  const page = await bannerPage(slide.action);
  if (page) await NavigatorApp.push(page);
}

/** The slideshow: advances every 7 s, wraps only with two slides or more, can be swiped. */
export function SlideImage({ sliders, isCategory }: SlidersProps) {
  const still = usePrefersReducedMotion();
  const many = sliders.length > 1;
  const plugins = useMemo(
    () =>
      still || !many
        ? []
        : [Autoplay({ delay: slideIntervalMs, stopOnInteraction: false, stopOnMouseEnter: false })],
    [still, many],
  );
  const [viewport, api] = useCarouselAfterPaint({ loop: many, direction: 'rtl' }, plugins);
  const [current, setCurrent] = useState(0);
  // Only the slide on screen and the two beside it (the next to come, the one a
  // swipe back shows) have their pictures fetched; a slide keeps its picture
  // once reached. A slideshow of thirty banners would otherwise fetch and draw
  // them all at once on a phone's link.
  const [reached, setReached] = useState<ReadonlySet<number>>(
    () => new Set(slidesBeside(0, sliders.length)),
  );

  useEffect(() => {
    if (!api) return;
    const select = () => {
      const index = api.selectedScrollSnap();
      setCurrent(index);
      setReached((before) => {
        const near = slidesBeside(index, sliders.length).filter((i) => !before.has(i));
        return near.length === 0 ? before : new Set([...before, ...near]);
      });
    };
    api.on('select', select);
    api.on('reInit', select);
    return () => {
      api.off('select', select);
      api.off('reInit', select);
    };
  }, [api, sliders.length]);

  const label = isCategory ? 'عروض الأقسام' : 'العروض';
  return (
    <section
      className={styles.slider}
      style={{ height: sh(0.28), paddingBottom: ch(17) }}
      aria-roledescription="carousel"
      aria-label={label}
      data-testid={isCategory ? 'category-banners' : 'main-sliders'}
    >
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.container}>
          {sliders.map((slide, index) => (
            <div
              className={styles.slide}
              key={slide.id}
              aria-roledescription="slide"
              aria-label={`${index + 1} / ${sliders.length}`}
            >
              <button
                type="button"
                className={styles.slideButton}
                onClick={() => void openSlide(slide, isCategory)}
                aria-label={slide.title === '' ? `${label} ${index + 1}` : slide.title}
                tabIndex={index === current ? 0 : -1}
              >
                {reached.has(index) && (
                  <CustomImageSponsored
                    imageUrl={slide.imageUrl}
                    alt=""
                    height="100%"
                    borderRadius="0"
                    fit="cover"
                    priority={!isCategory && index === 0}
                  />
                )}
              </button>
            </div>
          ))}
        </div>
      </div>
      {many && (
        <div className={styles.dots} aria-hidden>
          {sliders.map((slide, index) => (
            <span
              key={slide.id}
              className={styles.dot}
              data-current={index === current || undefined}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/** One slideshow of the home feed or the departments tab, with a shimmer until it has slides. */
export function Sliders({ sliders, isCategory }: SlidersProps) {
  if (sliders.length === 0) {
    return (
      <div className={styles.placeholder} style={{ paddingBottom: ch(17) }} aria-hidden>
        <ShimmerImagePost height={sh(0.28)} borderRadius={cr(10)} />
      </div>
    );
  }
  return <SlideImage sliders={sliders} isCategory={isCategory} />;
}
