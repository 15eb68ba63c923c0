import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { EmblaCarouselType } from 'embla-carousel';
import type { Item } from '../../catalogue/models/item';
import { openProduct } from '../../app/routes';
import { AnimationTagInSub } from '../../product/parts/animation_tags';
import { CustomImageSponsored } from '../../shared/views/pictures/custom_image';
import { IconSvgPicture } from '../../shared/views/pictures/icon_svg';
import { Palette, CustomColor } from '../../shared/custom_color';
import { ch, cr } from '../../shared/css_units';
import {
  loadCarousel,
  loadedCarousel,
  whenCarouselDue,
  type CarouselFactory,
} from '../../shared/views/carousel';
import { heartTap } from './heart_tap';
import styles from './ui_specific_sub_main.module.css';

export interface UiSpecificSubMainProps {
  /** The product is among the favourites loaded in the favourites store. */
  isFavourite: boolean;
  /** The product is among the cart lines loaded in the cart store. */
  inCart: boolean;
  item: Item;
  /**
   * What a tap on the card does, given the card's product; opens the product
   * by default. A grid passes one callback for all its cards: a new one on each
   * of the grid's renders would draw every card again with it.
   */
  onOpen?: (item: Item) => void;
}

/** One page of a card's pictures; without an address, the page's place only. */
function PicturePage({ address, alt, inCart }: { address?: string; alt: string; inCart: boolean }) {
  return (
    <div className={styles.page}>
      {address !== undefined && (
        <CustomImageSponsored
          imageUrl={address}
          alt={alt}
          height="100%"
          borderRadius={cr(10)}
          fit="fill"
        />
      )}
      {inCart && (
        <div className={styles.inCart}>
          <span className={styles.inCartText}>تم إضافته للسلة</span>
          <IconSvgPicture name="cart" colorFilter={Palette.white} height={ch(25)} />
        </div>
      )}
    </div>
  );
}

/**
 * The pictures of a card, swiped sideways; swiping past the last one shows
 * the first again. A single picture needs no carousel at all, which keeps a
 * long grid cheap.
 */
function PicturePager({ item, inCart }: { item: Item; inCart: boolean }) {
  const images = item.images && item.images.length > 0 ? item.images : [''];
  const title = item.title ?? '';
  const many = images.length > 1;
  // The carousel starts at the card's first touch: made with the card, each of
  // a grid's carousels measures its slides and makes the phone lay out the
  // whole page again, card after card. Until then the first picture stands.
  const viewport = useRef<HTMLDivElement>(null);
  const carousel = useRef<EmblaCarouselType | null>(null);
  const [api, setApi] = useState<EmblaCarouselType | null>(null);
  const gone = useRef(false);
  const start = useCallback(() => {
    if (carousel.current || !viewport.current) return;
    const make = (create: CarouselFactory) => {
      if (carousel.current || gone.current || !viewport.current) return;
      carousel.current = create(viewport.current, { loop: true, direction: 'rtl' });
      setApi(carousel.current);
    };
    // At once when the library is here, so the carousel hears the touch or
    // press that follows this pointer's down; else from the next touch on.
    const ready = loadedCarousel();
    if (ready) make(ready);
    else loadCarousel().then(make, () => undefined);
  }, []);
  // The library comes once the grid is drawn (and the app's first look is on
  // screen), before the first touch.
  useEffect(() => (many ? whenCarouselDue(() => undefined) : undefined), [many]);
  useEffect(
    () => () => {
      gone.current = true;
      carousel.current?.destroy();
      carousel.current = null;
    },
    [],
  );
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!api) return;
    const select = () => setCurrent(api.selectedScrollSnap());
    api.on('select', select);
    return () => {
      api.off('select', select);
    };
  }, [api]);

  if (!many) {
    return (
      <div className={styles.viewport}>
        <PicturePage address={images[0]} alt={title} inCart={inCart} />
      </div>
    );
  }
  return (
    <>
      <div className={styles.viewport} ref={viewport} dir="rtl" onPointerDownCapture={start}>
        <div className={styles.track}>
          {images.map((address, index) => (
            <div className={styles.slide} key={`${index}-${address}`}>
              {/* Until the first touch only the first picture can be seen: the others
                  would be fetched and drawn for every card of a grid for nothing. */}
              <PicturePage
                address={index === 0 || api ? address : undefined}
                alt={index === 0 ? title : ''}
                inCart={inCart}
              />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden>
        {images.map((address, index) => (
          <span
            key={`${index}-${address}`}
            className={styles.dot}
            data-current={index === current || undefined}
            style={{ background: index === current ? Palette.black : Palette.grey }}
          />
        ))}
      </div>
    </>
  );
}

/** The product card of the section grid, the department grid and the result sheets. */
export const UiSpecificSubMain = memo(function UiSpecificSubMain({
  isFavourite,
  inCart,
  item,
  onOpen,
}: UiSpecificSubMainProps) {
  const open = useCallback(() => {
    if (onOpen) onOpen(item);
    else void openProduct(item);
  }, [item, onOpen]);
  const title = item.title ?? '';

  return (
    <article className={styles.card} data-testid="grid-card" data-product-id={item.id}>
      {/* The pictures open the product on a tap; the carousel swallows the tap that ends a swipe. */}
      <div className={styles.pictures} onClick={open}>
        <PicturePager item={item} inCart={inCart} />
        {/* Each chip of the wheel opens its tag's list. */}
        {(item.tags?.length ?? 0) > 0 && (
          <div className={styles.tags}>
            <AnimationTagInSub item={item} />
          </div>
        )}
      </div>
      <div className={styles.row}>
        <div className={styles.prices}>
          <span className={styles.oldPrice}>{item.oldPrice}</span>
          <span className={styles.newPrice}>{item.newPrice}</span>
        </div>
        <button
          type="button"
          className={styles.heart}
          aria-label="المفضلة"
          aria-pressed={isFavourite}
          onClick={() => void heartTap(item)}
        >
          <IconSvgPicture
            name="heart"
            height={ch(18)}
            colorFilter={isFavourite ? CustomColor.primaryColor : Palette.grey}
          />
        </button>
      </div>
      <button type="button" className={styles.title} onClick={open}>
        {title}
      </button>
    </article>
  );
});
