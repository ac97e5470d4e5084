import type { InterestView } from './interest_view.ts';

/** The interests page's view: a refused catalogue is told apart, so the page can ask for it again. */
export interface InterestPageView extends InterestView {
  onCatalogueRefused(): void;
}
