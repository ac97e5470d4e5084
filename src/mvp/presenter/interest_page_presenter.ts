import type { Interest } from '../../api/response/interest_response.ts';
import type { InterestModel } from '../model/interest_model.ts';
import type { InterestPageView } from '../view/interest_page_view.ts';
import { InterestPresenter } from './interest_presenter.ts';
import { report } from './report.ts';

/** The interests page's presenter: as `InterestPresenter`, but a refused catalogue is reported. */
export class InterestPagePresenter extends InterestPresenter {
  constructor(
    private readonly pageView: InterestPageView,
    model: InterestModel,
  ) {
    super(pageView, model);
  }

  override getAllInterests(): void {
    report(this.model.getAllInterests(), {
      success: (interests) => this.pageView.onInterestList(interests),
      bad: () => this.pageView.onCatalogueRefused(),
      error: () => this.pageView.connectionError(),
    });
  }
}

/** The chosen interests in the order of choice; an interest is chosen when this very object is held. */
export class InterestChoice {
  readonly chosen: Interest[] = [];

  has(interest: Interest): boolean {
    return this.chosen.includes(interest);
  }

  toggle(interest: Interest): void {
    const at = this.chosen.indexOf(interest);
    if (at >= 0) this.chosen.splice(at, 1);
    else this.chosen.push(interest);
  }
}
