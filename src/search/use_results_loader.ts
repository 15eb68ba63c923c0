import { useEffect, useState } from 'react';
import { useRead } from '../platform/registry_react';
import type { ListToken } from '../catalogue/models/list_token';
import { SearchItemController } from '../catalogue/search/search_item_controller';
import { ResultsPageLoader } from './search_flows';
import { ResultsScrollController } from './results_scroll';

/**
 * The results scroll controller of a search or filter page and the loader
 * that listens to it, both kept for the page's life. `mode` names the list
 * the page serves: the search's or the filter's.
 */
export function useResultsLoader(mode: ListToken): {
  scroll: ResultsScrollController;
  loader: ResultsPageLoader;
} {
  const search = useRead(SearchItemController);
  const [scroll] = useState(() => new ResultsScrollController());
  const [loader] = useState(
    () =>
      new ResultsPageLoader(search, () =>
        mode === search.searchScroll
          ? search.getSearch()
          : mode === search.filterScroll
            ? search.getFilter()
            : Promise.resolve(),
      ),
  );
  useEffect(() => {
    const listener = (offset: number, maxExtent: number) => void loader.onScroll(offset, maxExtent);
    scroll.addListener(listener);
    scroll.setRetry(() => void loader.retry());
    loader.setOnIdle(() => scroll.remeasure());
    return () => {
      loader.setOnIdle(undefined);
      scroll.removeListener(listener);
      scroll.setRetry(undefined);
    };
  }, [loader, scroll]);
  return { scroll, loader };
}
