import type { SearchModel } from '../model/search_model.ts';
import type { SearchView } from '../view/SearchView.ts';
import { LatestRequest } from './latest_request.ts';
import { report } from './report.ts';

export interface SearchPeopleInterface {
  getSearchPeople(text: string): void;
}

/** Reports success only, and only for the newest search: an older reply would show stale results. */
export class SearchPeoplePresenter implements SearchPeopleInterface {
  private readonly latest = new LatestRequest();

  constructor(
    readonly model: SearchModel,
    readonly view: SearchView,
  ) {}

  getSearchPeople(text: string): void {
    report(
      this.model.getSearchPeople(text),
      this.latest.track({ success: (users) => this.view.onReceiveUsers(users) }),
    );
  }
}
