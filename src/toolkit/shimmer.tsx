import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef } from 'react';
import styles from './shimmer.module.css';

type Argb = readonly [a: number, r: number, g: number, b: number];

const GREY: Argb = [1, 0x9e, 0x9e, 0x9e];
const TRANSLUCENT_WHITE: Argb = [0.7, 0xff, 0xff, 0xff];

/** One sweep takes a second; the clock then runs back, so a full cycle takes two. */
export const SWEEP_MS = 1000;

/** The clock's value (0 to 1) `elapsedMs` after it started forwards from 0. */
export function shimmerClock(elapsedMs: number): number {
  const phase = (Math.max(0, elapsedMs) % (2 * SWEEP_MS)) / SWEEP_MS;
  return phase <= 1 ? phase : 2 - phase;
}

function lerp(from: Argb, to: Argb, t: number): string {
  const [a, r, g, b] = from.map((value, i) => value + (to[i] - value) * t);
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Math.round(a * 1000) / 1000})`;
}

/** The gradient's left colour A and right colour B at clock value `t`, each channel linear. */
export function shimmerColors(t: number): { a: string; b: string } {
  return { a: lerp(GREY, TRANSLUCENT_WHITE, t), b: lerp(TRANSLUCENT_WHITE, GREY, t) };
}

/**
 * Runs the shimmer clock for an element: sets the colours of the gradients inside it on every
 * frame while it is shown, from 0 when it first shows; stops for good when it goes.
 */
export function useShimmerClock<E extends HTMLElement>(): RefObject<E | null> {
  const element = useRef<E>(null);
  useEffect(() => {
    let frame = 0;
    let live = true;
    const start = performance.now();
    // Written on the gradients themselves, which hold nothing: set on the element, the inherited
    // colours would restyle every shape under it on every frame.
    const gradients = element.current?.getElementsByClassName(styles.gradient);
    const tick = () => {
      if (!live) return;
      if (gradients) {
        const { a, b } = shimmerColors(shimmerClock(performance.now() - start));
        for (const gradient of gradients) {
          (gradient as HTMLElement).style.setProperty('--kv-shimmer-a', a);
          (gradient as HTMLElement).style.setProperty('--kv-shimmer-b', b);
        }
      }
      frame = requestAnimationFrame(tick);
    };
    tick();
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return element;
}

const initial = shimmerColors(0);

/** The colours a shimmer starts with, for the element that runs the clock. */
export const shimmerStart = {
  '--kv-shimmer-a': initial.a,
  '--kv-shimmer-b': initial.b,
} as CSSProperties;

/**
 * Draws `children` through the shimmer's gradient, left edge colour A to right edge colour B:
 * skeleton shapes (`SkeletonShape`, or anything filled with `var(--kv-shape)`) take the
 * gradient's colours and the rest stays white. Its colours come from the nearest element
 * whose clock runs (`useShimmerClock`).
 */
export function Shimmer({ children }: { children: ReactNode }) {
  return (
    <div className={styles.shimmer}>
      <div aria-hidden className={styles.gradient} />
      {/* Black shapes on white, screened over the gradient: shapes show the gradient, the rest white. */}
      <div className={styles.shapes}>{children}</div>
    </div>
  );
}

/** A skeleton shape: white when drawn alone, the gradient's colour inside a `Shimmer`. */
export function SkeletonShape({
  width,
  height,
  radius = '1.03cqw',
  circle = false,
  className,
  style,
}: {
  width?: string;
  height?: string;
  radius?: string;
  circle?: boolean;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      data-skeleton-shape
      className={className ? `${styles.shape} ${className}` : styles.shape}
      style={{ width, height, borderRadius: circle ? '50%' : radius, ...style }}
    />
  );
}
