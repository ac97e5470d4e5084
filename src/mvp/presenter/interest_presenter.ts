/*
 * Loads the catalogue of interests and saves the chosen ones, reporting both to the view. A
 * refused save comes back as `onInterestAddSuccess(false)`, a failed call of either kind as
 * `connectionError`. A refused catalogue has no handler here; `InterestPagePresenter` overrides
 * that load to report it.
 */
import type { Interest } from '../../api/response/interest_response.ts';
import type { InterestModel } from '../model/interest_model.ts';
import type { InterestView } from '../view/interest_view.ts';
import { report } from './report.ts';

export interface InterestPresenterInterface {
  getAllInterests(): void;
  addInterests(interests: Interest[]): void;
}

export class InterestPresenter implements InterestPresenterInterface {
  constructor(
    readonly view: InterestView,
    readonly model: InterestModel,
  ) {}

  getAllInterests(): void {
    report(this.model.getAllInterests(), {
      success: (interests) => this.view.onInterestList(interests),
      error: () => this.view.connectionError(),
    });
  }

  addInterests(interests: Interest[]): void {
    report(this.model.addInterests(interests), {
      success: () => this.view.onInterestAddSuccess(true),
      bad: () => this.view.onInterestAddSuccess(false),
      error: () => this.view.connectionError(),
    });
  }
}
