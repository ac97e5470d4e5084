import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { SpecialOffer } from '../../api/response/offer_response.ts';
import { PageDots } from '../../toolkit/page_dots.tsx';
import { argb, colors } from '../../toolkit/theme.ts';
import { LoadingBlockOfferIntro } from '../widgets/loading/loading_offer_intro_widget.tsx';
import { LoadingWidget } from '../widgets/loading/loading_widget.tsx';
import { NetworkImage } from '../widgets/network_image.tsx';
import styles from './offer_carousel.module.css';

export const OFFER_AUTOPLAY_MS = 10_000;

/** The offers card: a skeleton until the offers arrive, then the carousel and its dots. */
export function OffersCard({
  offers,
  onBuy,
}: {
  offers: readonly SpecialOffer[] | null;
  onBuy: (offer: SpecialOffer) => void;
}) {
  if (offers === null) {
    return (
      <div className={styles.loading}>
        <LoadingWidget child={<LoadingBlockOfferIntro />} count={1} />
      </div>
    );
  }
  return (
    <section className={styles.card} aria-label="Offers">
      {offers.length > 0 ? (
        <OfferCarousel offers={offers} onBuy={onBuy} />
      ) : (
        <div className={styles.viewport} />
      )}
    </section>
  );
}

/**
 * One offer at a time, moving on by itself every ten seconds and wrapping around; a finger on it
 * holds the auto-play until it lifts, and a swipe moves between offers.
 */
function OfferCarousel({
  offers,
  onBuy,
}: {
  offers: readonly SpecialOffer[];
  onBuy: (offer: SpecialOffer) => void;
}) {
  const [viewport, carousel] = useEmblaCarousel({ loop: true, duration: 40 }, [
    Autoplay({ delay: OFFER_AUTOPLAY_MS, stopOnInteraction: false }),
  ]);
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!carousel) return;
    const select = () => setCurrent(carousel.selectedScrollSnap());
    select();
    carousel.on('select', select).on('reInit', select);
    return () => {
      carousel.off('select', select).off('reInit', select);
    };
  }, [carousel]);

  return (
    <>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {offers.map((offer, i) => (
            <section
              // biome-ignore lint/suspicious/noArrayIndexKey: offers carry no identity of their own
              key={i}
              aria-roledescription="slide"
              aria-label={`Offer ${i + 1} of ${offers.length}`}
              aria-current={i === current ? 'true' : undefined}
              className={styles.slide}
            >
              {/* The carousel moves the slide itself (and jumps it round on a wrap); the
                  centre offer's growth is the body's own. */}
              <div className={styles.body} data-centre={i === current || undefined}>
                <div className={styles.picture}>
                  <NetworkImage url={offer.avatarUrl} width="100%" height="100%" fit="contain" />
                </div>
                <div className={styles.words}>
                  <p className={styles.introducing}>Introducing</p>
                  <p className={styles.name}>{offer.offerName}</p>
                  <button type="button" className={styles.buy} onClick={() => onBuy(offer)}>
                    Buy Now
                  </button>
                </div>
              </div>
            </section>
          ))}
        </div>
      </div>
      <div className={styles.dots}>
        <PageDots
          count={offers.length}
          position={current}
          color={colors.toastGrey}
          activeColor={argb(0xff817e83)}
          size="1cqh"
          gap="12px"
          circles
        />
      </div>
    </>
  );
}
