import { useEffect, useState } from 'react';

export const RESEND_SECONDS = 60;

/**
 * Seconds until a new code may be asked for: one tick a second down to zero, where it stops.
 * Starting again replaces a timer still running, so it never falls faster than once a second.
 */
export class ResendCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  seconds: number;

  constructor(
    private readonly onChange: (seconds: number) => void,
    readonly from = RESEND_SECONDS,
  ) {
    this.seconds = from;
  }

  start(): void {
    this.stop();
    this.seconds = this.from;
    this.onChange(this.seconds);
    this.timer = setInterval(() => {
      if (this.seconds > 0) {
        this.seconds -= 1;
        this.onChange(this.seconds);
      }
      if (this.seconds === 0) this.stop();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }
}

/** The countdown of a page: starts when the page is first shown and stops when it is gone. */
export function useResendCountdown(from = RESEND_SECONDS): { seconds: number; restart: () => void } {
  const [seconds, setSeconds] = useState(from);
  const [countdown] = useState(() => new ResendCountdown(setSeconds, from));
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
  return { seconds, restart: () => countdown.start() };
}
