/*
 * Shows one picture over the whole page and turns two quick taps close together into a move to the
 * next zoom step. The steps are computed at each double tap from the loaded picture's natural size
 * and the area's current size, so they follow a resized window. The last tap and the current step
 * live in refs, because neither is drawn and changing them need not render again. The end of a
 * pinch sets the step back, so the two ways of zooming share one starting point.
 */
import { type MouseEvent, useRef } from 'react';
import { type ReactZoomPanPinchContentRef, TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { CloseIcon } from '../../toolkit/icons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { Page } from '../../toolkit/page.tsx';
import styles from './full_screen_image.module.css';
import { BrokenImageIcon } from './icons.tsx';
import { NetworkImage } from './network_image.tsx';

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP_PX = 30;
// No upper limit to zooming in, in practice.
const MAX_SCALE = 10_000;

/** The double tap's steps, as scales of the contained picture: contained, covering the screen, its own size. */
export function zoomSteps(
  { naturalWidth, naturalHeight }: { naturalWidth: number; naturalHeight: number },
  { clientWidth, clientHeight }: { clientWidth: number; clientHeight: number },
): number[] {
  // A picture that has not loaded reports a natural size of 0. The single step 1 avoids dividing
  // by it, and a double tap then just centres at scale 1.
  if (!naturalWidth || !naturalHeight || !clientWidth || !clientHeight) return [1];
  const contained = Math.min(clientWidth / naturalWidth, clientHeight / naturalHeight);
  const cover = Math.max(clientWidth / naturalWidth, clientHeight / naturalHeight);
  // Scales are relative to the contained size, hence the divisions. A 2000x1000 picture in a
  // 400x800 area has contained 0.2 and cover 0.8, giving steps 1, 4 and 5.
  return [1, cover / contained, 1 / contained];
}

/** A photo alone on a black screen, to pinch, move and double-tap; the close button or the back key leaves. */
export function FullScreenImage({ imageUrl }: { imageUrl: string }) {
  const route = useRoute();
  const zoom = useRef<ReactZoomPanPinchContentRef>(null);
  const area = useRef<HTMLDivElement>(null);
  const step = useRef(0);
  // Null while no tap is waiting for its partner.
  const lastTap = useRef<{ at: number; x: number; y: number } | null>(null);

  const onTap = (event: MouseEvent) => {
    const last = lastTap.current;
    const near = last && Math.hypot(event.clientX - last.x, event.clientY - last.y) < DOUBLE_TAP_SLOP_PX;
    // A tap that comes too late or lands too far off is not dropped: it becomes the first of a new
    // pair. Taps at 0, 400 and 600 ms on one spot therefore zoom on the third.
    if (!last || !near || event.timeStamp - last.at > DOUBLE_TAP_MS) {
      lastTap.current = { at: event.timeStamp, x: event.clientX, y: event.clientY };
      return;
    }
    // Forgetting the pair keeps a quick third tap from counting as another double tap with the
    // second.
    lastTap.current = null;
    const picture = area.current?.querySelector('img');
    // There is no img element while the picture loads or after it has failed, so a double tap then
    // changes nothing.
    if (!picture || !area.current || !zoom.current) return;
    const steps = zoomSteps(picture, area.current);
    step.current = (step.current + 1) % steps.length;
    zoom.current.centerView(steps[step.current], 250);
  };

  return (
    <Page label="Photo" background="#000">
      <div ref={area} className={styles.area} data-testid="zoom-view">
        <TransformWrapper
          ref={zoom}
          initialScale={1}
          minScale={0.8}
          maxScale={MAX_SCALE}
          centerOnInit
          centerZoomedOut
          doubleClick={{ disabled: true }}
          onPinchStop={() => {
            // After a pinch the scale matches no step, so the next double tap starts over and goes
            // to the covering scale.
            step.current = 0;
          }}
        >
          <TransformComponent contentProps={{ onClick: onTap }}>
            <NetworkImage
              url={imageUrl}
              width="100cqw"
              height="100cqh"
              fit="contain"
              alt="Photo"
              fallback={
                <div className={styles.failed} role="img" aria-label="The photo could not be loaded">
                  <BrokenImageIcon size="4cqh" color="#a69fad" />
                </div>
              }
            />
          </TransformComponent>
        </TransformWrapper>
      </div>
      <button type="button" className={styles.close} aria-label="Close" onClick={() => route.pop()}>
        <CloseIcon size="2.5cqh" color="#fff" />
      </button>
    </Page>
  );
}
