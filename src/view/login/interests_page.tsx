import { type CSSProperties, useRef, useState } from 'react';
import type { Interest } from '../../api/response/interest_response.ts';
import { InterestModel } from '../../mvp/model/interest_model.ts';
import { InterestPagePresenter } from '../../mvp/presenter/interest_page_presenter.ts';
import type { InterestPageView } from '../../mvp/view/interest_page_view.ts';
import { BackArrowButton, Tappable } from '../../toolkit/buttons.tsx';
import { showBottomSheet } from '../../toolkit/dialog.tsx';
import { ArrowDownwardIcon, CheckIcon } from '../../toolkit/icons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { useFirstShown } from '../../toolkit/page_life.ts';
import { ProgressOverlay } from '../../toolkit/progress.tsx';
import { h, sp, w } from '../../toolkit/sizes.ts';
import { argb, colors } from '../../toolkit/theme.ts';
import { showToast, toastStyles } from '../../toolkit/toast.tsx';
import { usePresenter } from '../use_presenter.ts';
import { NextArrowButton } from '../widgets/forms/form_parts.tsx';
import { NetworkImage } from '../widgets/network_image.tsx';
import { FollowPeoplePage } from './pages.ts';

const GRID_SIZE = 6;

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

function InterestCell({
  interest,
  chosen,
  onPress,
}: {
  interest: Interest;
  chosen: boolean;
  onPress: () => void;
}) {
  const picture: CSSProperties = {
    width: '100%',
    height: '100%',
    borderRadius: '18px',
    border: chosen ? `2px solid ${colors.brandPurple}` : '2px solid transparent',
    objectFit: 'cover',
    background: colors.paleGrey,
  };
  return (
    <Tappable
      label={interest.interestName ?? ''}
      onPress={onPress}
      style={{ width: '100%', height: '100%', flexDirection: 'column', gap: '4px' }}
    >
      <span
        data-chosen={chosen || undefined}
        style={{ position: 'relative', flex: 1, minHeight: 0, width: '72%', display: 'block' }}
      >
        <NetworkImage
          url={interest.imageUrl}
          width="100%"
          height="100%"
          style={picture}
          placeholder={<span style={{ ...picture, display: 'block' }} />}
          fallback={<span style={{ ...picture, display: 'block' }} />}
        />
        {chosen && (
          <span
            data-testid="chosen-tick"
            style={{
              position: 'absolute',
              top: '-6px',
              left: '50%',
              transform: 'translateX(-50%)',
              width: '22px',
              height: '22px',
              borderRadius: '50%',
              background: colors.brandPurple,
              border: `2px solid ${colors.white}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CheckIcon color={colors.white} size="12px" />
          </span>
        )}
      </span>
      <span style={{ color: colors.black, fontSize: sp(12), fontWeight: 500 }}>{interest.interestName}</span>
    </Tappable>
  );
}

function MoreGamesSheet({
  interests,
  choice,
  onToggle,
}: {
  interests: Interest[];
  choice: InterestChoice;
  onToggle: (interest: Interest) => void;
}) {
  // The sheet draws itself: it lives outside the page's own drawing.
  const [, redraw] = useState(0);
  return (
    <div
      style={{
        padding: '18px 20px 24px',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        maxHeight: h(70),
      }}
    >
      <h2 style={{ margin: '0 0 12px', fontSize: sp(15), fontWeight: 700, color: colors.dark }}>
        More Games
      </h2>
      <ul className="kv-scroll" style={{ listStyle: 'none', margin: 0, padding: 0, flex: 1, minHeight: 0 }}>
        {interests.map((interest) => {
          const ticked = choice.has(interest);
          return (
            <li
              key={interest.interestUuid ?? interest.interestName}
              style={{ display: 'flex', alignItems: 'center', gap: '10px', padding: '8px 0' }}
            >
              <input
                type="checkbox"
                aria-label={interest.interestName ?? ''}
                checked={ticked}
                onChange={() => {
                  onToggle(interest);
                  redraw((n) => n + 1);
                }}
                style={{
                  accentColor: colors.brandPurple,
                  width: '18px',
                  height: '18px',
                  transform: 'scale(0.8)',
                  outline: ticked ? undefined : `2px solid ${colors.muted}`,
                  outlineOffset: '-2px',
                  borderRadius: '3px',
                  margin: 0,
                }}
              />
              <span style={{ flex: 1, fontSize: sp(12.5), color: colors.dark }}>{interest.interestName}</span>
              <NetworkImage
                url={interest.imageUrl}
                width="32px"
                height="32px"
                circle
                style={{ background: colors.paleGrey }}
              />
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** Onboarding: the new user picks at least three interests, then people to follow. */
export function InterestPage() {
  const route = useRoute();
  const [interests, setInterests] = useState<Interest[]>([]);
  const [choice] = useState(() => new InterestChoice());
  const [, redraw] = useState(0);
  const [busy, setBusy] = useState(true);
  const catalogueArrived = useRef(false);
  const catalogueFailed = useRef(false);

  const presenter = usePresenter<InterestPageView, InterestPagePresenter>(
    (view) => new InterestPagePresenter(view, new InterestModel()),
    {
      onInterestList: (received) => {
        catalogueArrived.current = true;
        setInterests((list) => [...list, ...received]);
        setBusy(false);
      },
      onInterestAddSuccess: (ok) => {
        setBusy(false);
        if (ok && route.isActive) route.replace(<FollowPeoplePage hideNext={false} />, fade(500));
      },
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
    catalogueFailed.current = false;
    setBusy(true);
    presenter.getAllInterests();
    return true;
  };

  const toggle = (interest: Interest) => {
    choice.toggle(interest);
    redraw((n) => n + 1);
  };

  const next = () => {
    if (askAgainForCatalogue()) return;
    if (choice.chosen.length >= 3) {
      setBusy(true);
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
      {
        barrierColor: argb(0x33e5e5e5),
        blurPx: 0.8,
        background: colors.panel,
        topRadius: '24px',
      },
    );
  };

  return (
    <Page label="Select Your Interests" background={colors.white}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: `${h(2)} ${w(5)} ${h(3)}`,
        }}
      >
        <header
          style={{
            position: 'relative',
            minHeight: '56px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ position: 'absolute', left: 0 }}>
            <BackArrowButton color={colors.dark} background={colors.panel} />
          </div>
          <h1 style={{ margin: 0, color: colors.brandPurple, fontSize: sp(17), fontWeight: 700 }}>
            Select Your Interests
          </h1>
        </header>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
          <div
            data-testid="interest-grid"
            style={{
              width: '100%',
              display: 'grid',
              gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
              gap: `${h(2)} ${w(4)}`,
            }}
          >
            {interests.slice(0, GRID_SIZE).map((interest) => (
              <div
                key={interest.interestUuid ?? interest.interestName}
                style={{ aspectRatio: '1.5', minWidth: 0 }}
              >
                <InterestCell
                  interest={interest}
                  chosen={choice.has(interest)}
                  onPress={() => toggle(interest)}
                />
              </div>
            ))}
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', margin: `${h(2)} 0` }}>
          <Tappable
            onPress={moreGames}
            style={{
              background: colors.panel,
              borderRadius: '12px',
              padding: '10px 16px',
              gap: '10px',
              boxShadow: '0 2px 4px rgba(0,0,0,0.16)',
              fontSize: sp(12.5),
              fontWeight: 600,
              color: colors.dark,
            }}
          >
            More Games
            <span
              style={{
                width: '20px',
                height: '20px',
                borderRadius: '50%',
                background: colors.brandPurple,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ArrowDownwardIcon color={colors.white} size="12px" />
            </span>
          </Tappable>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <NextArrowButton onPress={next} />
        </div>
      </div>
      {busy && <ProgressOverlay />}
    </Page>
  );
}
