import { PlainTab } from '../shared/plain_page';

/** The favourites tab. */
export default function FavouritePage() {
  return <PlainTab title="المفضلة" />;
}
