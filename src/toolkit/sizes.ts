// Sizes are percentages of the screen's width and height, and scaled font points. The app frame
// is a CSS size container (see app_frame.tsx), so these resolve against the phone-shaped frame,
// also in a desktop browser.

/** n % of the screen width. */
export function w(n: number): string {
  return `${n}cqw`;
}

/** n % of the screen height. */
export function h(n: number): string {
  return `${n}cqh`;
}

/**
 * Scaled font points: one point is a third of a per cent of the screen width, so text keeps
 * its proportion to the screen (12 points are 15.6 px on a 390 px wide phone).
 */
export function sp(n: number): string {
  return `${round(n / 3)}cqw`;
}

function round(value: number): number {
  return Math.round(value * 10000) / 10000;
}

/** The last recorded size of the app frame, for the few measures that need pixels. */
export const screen = {
  width: 390,
  height: 844,
  get orientation(): 'portrait' | 'landscape' {
    return this.width > this.height ? 'landscape' : 'portrait';
  },
  record(width: number, height: number): void {
    this.width = width;
    this.height = height;
  },
};
