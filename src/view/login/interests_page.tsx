/*
 * Shows a grid of interests, lets the user mark some and sends the marked ones before the
 * follow-people page takes its place. The catalogue is requested through the presenter when the
 * page is first shown, and the presenter's callbacks fill the list and end the spinner. Grid and
 * bottom sheet show two parts of the same list and work on one shared choice. Two refs remember
 * whether the catalogue came or failed, so a press on Next or More Games can repeat the request
 * before doing its own work.
 */
import { useRef, useState } from 'react';
import type { Interest } from '../../api/response/interest_response.ts';
import { InterestModel } from '../../mvp/model/interest_model.ts';
import { InterestChoice, InterestPagePresenter } from '../../mvp/presenter/interest_page_presenter.ts';
import type { InterestPageView } from '../../mvp/view/interest_page_view.ts';
import { Tappable } from '../../toolkit/buttons.tsx';
import { showBottomSheet } from '../../toolkit/dialog.tsx';
import { ArrowDownwardIcon } from '../../toolkit/icons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { useFirstShown } from '../../toolkit/page_life.ts';
import { ProgressOverlay } from '../../toolkit/progress.tsx';
import { argb, colors } from '../../toolkit/theme.ts';
import { TitleRow } from '../../toolkit/title_rows.tsx';
import { showToast, toastStyles } from '../../toolkit/toast.tsx';
import { usePresenter } from '../use_presenter.ts';
import { NextArrowButton } from '../widgets/forms/form_parts.tsx';
import { InterestCell, MoreGamesSheet } from './interest_parts.tsx';
import styles from './interests_page.module.css';
import { FollowPeoplePage } from './pages.ts';

/**
 * Entries 0 to 5 fill the grid and those from index 6 on go to the sheet: 10 interests give 6
 * cells and 4 in the sheet. Both slices must use the same number, or an interest would show twice
 * or not at all.
 */
const GRID_SIZE = 6;

/** Onboarding: the new user picks at least three interests, then people to follow. */
export function InterestPage() {
  const route = useRoute();
  const [interests, setInterests] = useState<Interest[]>([]);
  // One mutable object for the life of the page; the initializer keeps later renders from making a
  // new one and losing the picks.
  const [choice] = useState(() => new InterestChoice());
  const [, redraw] = useState(0);
  // Starts true, so the spinner already stands while the first catalogue request is on its way.
  const [busy, setBusy] = useState(true);
  const catalogueArrived = useRef(false);
  const catalogueFailed = useRef(false);

  const presenter = usePresenter<InterestPageView, InterestPagePresenter>(
    (view) => new InterestPagePresenter(view, new InterestModel()),
    {
      onInterestList: (received) => {
        catalogueArrived.current = true;
        // The updater form adds to the list as it is now, not to the one this callback saw when it
        // was created.
        setInterests((list) => [...list, ...received]);
        setBusy(false);
      },
      onInterestAddSuccess: (ok) => {
        setBusy(false);
        // When the answer is false the page stays with its picks, so Next can send them again. The
        // route check keeps a late answer from replacing anything once this page is no longer the
        // active one.
        if (ok && route.isActive) route.replace(<FollowPeoplePage hideNext={false} />, fade(500));
      },
      // Serves both requests. Before the catalogue has arrived the failure marks it as missing;
      // afterwards the failed request was the sending of the picks, and the next press sends them
      // again.
      connectionError: () => {
        showToast('No internet connection !', toastStyles.grey);
        // No spinner outlives its request; a missing catalogue is asked for again on the next press.
        if (!catalogueArrived.current) catalogueFailed.current = true;
        setBusy(false);
      },
      // Refused: no message, but no spinner for ever either; the next press asks again.
      onCatalogueRefused: () => {
        catalogueFailed.current = true;
        setBusy(false);
      },
    },
  );

  useFirstShown(() => presenter.getAllInterests());

  /** True when the catalogue had failed and is now asked for again. */
  const askAgainForCatalogue = () => {
    if (!catalogueFailed.current) return false;
    // Cleared before asking, so a further press does not ask twice; another failure sets it again.
    catalogueFailed.current = false;
    setBusy(true);
    presenter.getAllInterests();
    return true;
  };

  const toggle = (interest: Interest) => {
    choice.toggle(interest);
    // The choice changes in place, which React cannot notice; the counter forces the render in
    // which the cells read it again.
    redraw((n) => n + 1);
  };

  const next = () => {
    if (askAgainForCatalogue()) return;
    // Two picks give the toast, three are enough. Picks made in the sheet count too, as it toggles
    // the same choice.
    if (choice.chosen.length >= 3) {
      setBusy(true);
      // A copy is sent, so a later toggle cannot change the list under the running request.
      presenter.addInterests([...choice.chosen]);
    } else {
      showToast('Select at least 3 interests !', toastStyles.grey);
    }
  };

  const moreGames = () => {
    if (askAgainForCatalogue()) return;
    showBottomSheet(
      route,
      () => <MoreGamesSheet interests={interests.slice(GRID_SIZE)} choice={choice} onToggle={toggle} />,
      { barrierColor: argb(0x33e5e5e5), blurPx: 0.8, background: colors.panel, topRadius: '6.15cqw' },
    );
  };

  return (
    <Page label="Select Your Interests" className={styles.page}>
      <div className={styles.body}>
        {/* The title's back arrow does nothing here. */}
        <TitleRow title="Select Your Interests" arrowColor={colors.dark} />
        <div className={styles.gridArea}>
          <div className={styles.grid} data-testid="interest-grid">
            {interests.slice(0, GRID_SIZE).map((interest) => (
              <div key={interest.interestUuid ?? interest.interestName} className={styles.cellBox}>
                <InterestCell
                  interest={interest}
                  chosen={choice.has(interest)}
                  onPress={() => toggle(interest)}
                />
              </div>
            ))}
          </div>
        </div>
        <div className={styles.moreRow}>
          <Tappable onPress={moreGames} className={styles.more}>
            More Games
            <span className={styles.moreCircle}>
              <ArrowDownwardIcon color={colors.white} size="3.08cqw" />
            </span>
          </Tappable>
        </div>
        <div className={styles.nextRow}>
          <NextArrowButton onPress={next} />
        </div>
      </div>
      {busy && <ProgressOverlay />}
    </Page>
  );
}
