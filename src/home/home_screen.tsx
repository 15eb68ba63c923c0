/*
 * Draws the all-products page as a plain tab, reading only the title prop; a missing or empty
 * title gives the Arabic default.
 */
import type { ListToken } from '../catalogue/models/list_token';
import { PlainTab } from '../shared/views/plain_page';

export interface HomeScreenProps {
  isCountDown: boolean;
  hasAppBar: boolean;
  urlSlider: string;
  title: string;
  listing: ListToken;
  type: string;
  indexSection: number;
}

/** The all-products screen of one list. */
export default function HomeScreen({ title }: HomeScreenProps) {
  return <PlainTab title={title || 'جميع المنتجات'} />;
}
