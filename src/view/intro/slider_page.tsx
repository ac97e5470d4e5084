import { useState } from 'react';
import { TextButton } from '../../toolkit/buttons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { PageDots } from '../../toolkit/page_dots.tsx';
import { EASE, PageView, usePageController } from '../../toolkit/page_view.tsx';
import { h, sp, w } from '../../toolkit/sizes.ts';
import { colors } from '../../toolkit/theme.ts';
import { Pages } from '../pages.ts';
import { Art, CORNERS, SHAPES } from './intro_art.tsx';

const slides = [
  {
    picture: 'assets/images/intro/intro_first_page.png',
    corner: 'bottomLeft',
    title: 'Post and Earn!',
    line: 'Post, Share, Donate & Earn while using Kivro App',
  },
  {
    picture: 'assets/images/intro/intro_second_page.png',
    corner: 'bottomRight',
    title: 'Shop Online',
    line: 'Use your Earnings to shop at Quorix',
  },
  {
    picture: 'assets/images/intro/intro_third_page.png',
    corner: 'topLeft',
    title: 'Gain Followers',
    line: 'Gain Followers and be No. 1 in Gaming Community',
  },
] as const;

function Slide({ index }: { index: number }) {
  const slide = slides[index];
  return (
    <section style={{ position: 'absolute', inset: 0 }} aria-roledescription="slide" aria-label={slide.title}>
      <Art src={SHAPES[slide.corner]} style={CORNERS[slide.corner]} />
      <Art src={SHAPES.purpleCircle} style={{ left: w(6), top: h(66), width: w(12) }} />
      <Art src="assets/images/intro/centre_pattern.png" style={{ left: w(5), top: h(12), width: w(90) }} />
      <Art src="assets/images/intro/centre_vector.png" style={{ left: w(14), top: h(17), width: w(72) }} />
      <div
        style={{
          position: 'absolute',
          inset: `${h(14)} ${w(8)} auto`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <img
          src={slide.picture}
          alt=""
          draggable={false}
          style={{ width: w(70), height: h(40), objectFit: 'contain' }}
        />
        <h2
          style={{
            margin: `${h(4)} 0 ${h(1.5)}`,
            fontSize: sp(17),
            fontWeight: 700,
            color: colors.brandPurple,
          }}
        >
          {slide.title}
        </h2>
        <p style={{ margin: 0, fontSize: sp(11), lineHeight: 1.45, color: colors.muted, maxWidth: w(72) }}>
          {slide.line}
        </p>
      </div>
    </section>
  );
}

/** The intro of a first run: three slides with Next and page dots; the last Next opens the sign-in choice. */
export function SliderPage() {
  const route = useRoute();
  const controller = usePageController(0);
  const [current, setCurrent] = useState(0);

  const _handlePageUpdate = () => {
    if (current < slides.length - 1) void controller.animateToPage(current + 1, 500, EASE);
    else void route.replace(<Pages.LoginOptionPage />, fade(600));
  };

  return (
    <Page label="Intro" background={colors.white}>
      <PageView
        controller={controller}
        count={slides.length}
        keep={slides.length}
        onPageChanged={setCurrent}
        renderPage={(index) => <Slide index={index} />}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: h(4),
          padding: `0 ${w(6)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <TextButton
          onPress={_handlePageUpdate}
          style={{ fontSize: sp(13), fontWeight: 700, padding: '12px 8px' }}
        >
          Next
        </TextButton>
        <PageDots count={slides.length} position={current} />
      </div>
    </Page>
  );
}
