import { PlainTab } from '../shared/views/plain_page';

/** The favourites tab. */
export default function FavouritePage() {
  return <PlainTab title="المفضلة" />;
}
