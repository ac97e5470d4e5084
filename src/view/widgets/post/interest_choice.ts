import { useState } from 'react';
import { Interest } from '../../../api/response/interest_response.ts';
import { InterestModel } from '../../../mvp/model/interest_model.ts';
import { InterestPresenter } from '../../../mvp/presenter/interest_presenter.ts';
import type { InterestView } from '../../../mvp/view/interest_view.ts';
import { useFirstShown } from '../../../toolkit/page_life.ts';
import { usePresenter } from '../../use_presenter.ts';

/** A post's tags being chosen: the chosen ones in the order chosen, and the ones offered. No uuid is in both. */
export interface InterestChoice {
  readonly chosen: readonly Interest[];
  readonly suggested: readonly Interest[];
}

const sameAs = (interest: Interest) => (other: Interest) => other.interestUuid === interest.interestUuid;

/** Offers each catalogue interest that neither list holds yet, as a copy, in the catalogue's order. */
export function offer(choice: InterestChoice, catalogue: readonly Interest[]): InterestChoice {
  const suggested = [...choice.suggested];
  for (const interest of catalogue) {
    if (choice.chosen.some(sameAs(interest)) || suggested.some(sameAs(interest))) continue;
    suggested.push(
      new Interest(interest.interestName, interest.interestUuid, interest.interestTag, interest.imageUrl),
    );
  }
  return { chosen: choice.chosen, suggested };
}

/** Moves a suggested interest to the end of the chosen ones. */
export function choose(choice: InterestChoice, interest: Interest): InterestChoice {
  return {
    chosen: [...choice.chosen, interest],
    suggested: choice.suggested.filter((i) => i !== interest),
  };
}

/** Moves a chosen interest to the end of the suggestions. */
export function drop(choice: InterestChoice, interest: Interest): InterestChoice {
  return {
    chosen: choice.chosen.filter((i) => i !== interest),
    suggested: [...choice.suggested, interest],
  };
}

export interface InterestChoiceState extends InterestChoice {
  choose(interest: Interest): void;
  drop(interest: Interest): void;
}

/**
 * The tags of a post page: starts with `initial` chosen, asks once for the catalogue when the
 * page is first shown and offers what it brings. A failed catalogue leaves the suggestions empty.
 */
export function useInterestChoice(initial: readonly Interest[] = []): InterestChoiceState {
  const [choice, setChoice] = useState<InterestChoice>(() => ({ chosen: [...initial], suggested: [] }));
  const presenter = usePresenter<InterestView, InterestPresenter>(
    (view) => new InterestPresenter(view, new InterestModel()),
    { onInterestList: (catalogue) => setChoice((current) => offer(current, catalogue)) },
  );
  useFirstShown(() => presenter.getAllInterests());
  return {
    ...choice,
    choose: (interest) => setChoice((current) => choose(current, interest)),
    drop: (interest) => setChoice((current) => drop(current, interest)),
  };
}
