/*
 * Shows three intro slides in a paged view with a Next button and page dots, and hands over to the
 * sign-in choice after the last one. Next only asks the controller to animate; the view reports
 * the new page through `onPageChanged`, and that state moves the dots and decides what the
 * following press does. One constant table supplies the slides, and its length sets the page
 * count, the dots and the last index.
 */
import { useState } from 'react';
import { TextButton } from '../../toolkit/buttons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { PageDots } from '../../toolkit/page_dots.tsx';
import { EASE, PageView, usePageController } from '../../toolkit/page_view.tsx';
import { Pages } from '../pages.ts';
import styles from './intro.module.css';
import { Art, CORNERS, SHAPES } from './intro_art.tsx';

/**
 * Each `corner` is a key into both SHAPES and CORNERS, so a new slide needs a corner that both
 * hold; `as const` keeps the keys literal for that lookup.
 */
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

/**
 * The table is read without a bounds check, so `index` must stay within 0 to 2.
 */
function Slide({ index }: { index: number }) {
  const slide = slides[index];
  return (
    <section className={styles.slide} aria-roledescription="slide" aria-label={slide.title}>
      <Art src={SHAPES[slide.corner]} className={CORNERS[slide.corner]} />
      <Art src={SHAPES.purpleCircle} className={styles.slideCircle} />
      <Art src="assets/images/intro/centre_pattern.png" className={styles.pattern} />
      <Art src="assets/images/intro/centre_vector.png" className={styles.vector} />
      <div className={styles.slideBody}>
        <img src={slide.picture} alt="" draggable={false} className={styles.picture} />
        <h2 className={styles.slideTitle}>{slide.title}</h2>
        <p className={styles.slideLine}>{slide.line}</p>
      </div>
    </section>
  );
}

/** The intro of a first run: three slides with Next and page dots; the last Next opens the sign-in choice. */
export function SliderPage() {
  const route = useRoute();
  const controller = usePageController(0);
  const [current, setCurrent] = useState(0);

  // At slides 0 and 1 this animates to 1 and 2; at 2 the test 2 < 2 fails and the route is
  // replaced, so the intro does not stay beneath the choice. A second press before `onPageChanged`
  // still sees the old `current` and aims at the same slide, so none is skipped.
  const _handlePageUpdate = () => {
    if (current < slides.length - 1) void controller.animateToPage(current + 1, 500, EASE);
    else void route.replace(<Pages.LoginOptionPage />, fade(600));
  };

  return (
    <Page label="Intro" className={styles.page}>
      <PageView
        controller={controller}
        count={slides.length}
        keep={slides.length}
        onPageChanged={setCurrent}
        renderPage={(index) => <Slide index={index} />}
        className={styles.slides}
      />
      <div className={styles.controls}>
        <TextButton onPress={_handlePageUpdate} className={styles.next}>
          Next
        </TextButton>
        <PageDots count={slides.length} position={current} />
      </div>
    </Page>
  );
}
