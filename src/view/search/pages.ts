// Discover and search, each loaded on first use.
import { lazyPage } from '../../toolkit/lazy_page.ts';

export const SearchPages = {
  DiscoverPage: lazyPage('DiscoverPage', () => import('./discover_page.tsx').then((m) => m.DiscoverPage)),
  SearchPage: lazyPage('SearchPage', () => import('./search_page.tsx').then((m) => m.SearchPage)),
};
