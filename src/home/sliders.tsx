import type { SliderModel } from '../catalogue/models/slider_model';

export interface SlidersProps {
  sliders: readonly SliderModel[];
  /** False for the main sliders, true for the category banners. */
  isCategory: boolean;
}

/** A picture slideshow of the home feed or the departments tab. */
export function Sliders(_props: SlidersProps) {
  return null;
}
