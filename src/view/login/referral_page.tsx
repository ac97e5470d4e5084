import { type CSSProperties, useState } from 'react';
import { ReferralModel } from '../../mvp/model/referral_model.ts';
import { ReferralPresenter } from '../../mvp/presenter/referral_presenter.ts';
import type { ReferralView } from '../../mvp/view/referral_view.ts';
import { BackArrowButton, FilledButton, TextButton } from '../../toolkit/buttons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { useLater } from '../../toolkit/page_life.ts';
import { ProgressOverlay } from '../../toolkit/progress.tsx';
import { h, sp, w } from '../../toolkit/sizes.ts';
import { TextField } from '../../toolkit/text_field.tsx';
import { colors } from '../../toolkit/theme.ts';
import { showToast } from '../../toolkit/toast.tsx';
import { usePresenter } from '../use_presenter.ts';
import { InterestPage } from './pages.ts';

const SHAPES = '/assets/images/shape';

const shape = (style: CSSProperties): CSSProperties => ({
  position: 'absolute',
  pointerEvents: 'none',
  ...style,
});

/** Right after sign-up: redeem the code of whoever invited the new user, or skip to the interests. */
export function ReferralPage() {
  const route = useRoute();
  const later = useLater();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);

  const toInterests = () => {
    if (route.isActive) route.replace(<InterestPage />, fade(400));
  };

  const presenter = usePresenter<ReferralView, ReferralPresenter>(
    (view) => new ReferralPresenter(view, new ReferralModel()),
    {
      onReferralCode: (ok) => {
        if (!route.isActive) return;
        setBusy(false);
        if (ok) {
          showToast('Successfully redeemed referral code !');
          later(1000, toInterests);
        } else {
          showToast('Some error occurred! Please try again.');
        }
      },
      connectionError: () => setBusy(false),
    },
  );

  const redeem = () => {
    if (code === '') {
      showToast('Please enter redeem code !');
      return;
    }
    setBusy(true);
    presenter.referralValidation(code);
  };

  return (
    <Page label="Have a Refer Code ?" background={colors.white}>
      <img
        src={`${SHAPES}/top_left_ellipse.png`}
        alt=""
        style={shape({ top: 0, left: 0, height: '40px', objectFit: 'cover' })}
      />
      <img
        src={`${SHAPES}/bottom_left_ellipse.png`}
        alt=""
        style={shape({ bottom: 0, left: 0, height: h(16) })}
      />
      <img
        src={`${SHAPES}/purple_circle_ellipse.png`}
        alt=""
        style={shape({ right: '30px', bottom: '110px', width: '40px' })}
      />
      <div
        className="kv-scroll"
        style={{
          position: 'relative',
          flex: 1,
          padding: `${h(2)} ${w(5)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <header
          style={{
            position: 'relative',
            width: '100%',
            minHeight: '56px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ position: 'absolute', left: 0 }}>
            <BackArrowButton color={colors.black} />
          </div>
          <h1 style={{ margin: 0, color: colors.brandPurple, fontSize: sp(17), fontWeight: 700 }}>
            Have a Refer Code ?
          </h1>
        </header>
        <p
          style={{
            width: w(70),
            margin: `${h(3)} 0 0`,
            textAlign: 'center',
            color: colors.black,
            fontSize: sp(14),
          }}
        >
          We're so delighted you're here!
        </p>
        <img
          src="/assets/images/signup/referral_image.png"
          alt=""
          style={{ height: h(30), maxWidth: '100%', objectFit: 'contain', margin: `${h(3)} 0` }}
        />
        <span style={{ fontSize: sp(12), fontWeight: 600, color: colors.dark }}>Enter Referral Code</span>
        <TextField
          label="Referral code"
          hint="Kivro2021"
          value={code}
          onChange={setCode}
          onSubmit={redeem}
          textAlign="center"
          style={{ width: '180px', marginTop: '4px' }}
        />
        <FilledButton
          onPress={redeem}
          radius="24px"
          style={{ marginTop: h(4), padding: `12px ${w(14)}`, fontSize: sp(13), fontWeight: 700 }}
        >
          Redeem
        </FilledButton>
        <TextButton
          color={colors.muted}
          onPress={toInterests}
          style={{ marginTop: h(1.5), fontSize: sp(12) }}
        >
          Skip
        </TextButton>
      </div>
      {busy && <ProgressOverlay />}
    </Page>
  );
}
