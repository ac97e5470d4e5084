/*
 * Runs the resend countdown on fake timers, so a minute passes at once, and records each value it
 * reports. The fake clock must be in place before start() creates its interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountdown } from './otp_verification_countdown.ts';

describe('resend countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function started() {
    const seen: number[] = [];
    const countdown = new ResendCountdown((s) => seen.push(s));
    countdown.start();
    return { countdown, seen };
  }

  it('falls by one a second from 60 and stops at 0', () => {
    const { countdown, seen } = started();
    vi.advanceTimersByTime(59_000);
    expect(countdown.seconds).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(0);
    expect(countdown.running).toBe(false);
    vi.advanceTimersByTime(10_000);
    // Sixty-one values: 60 from start() itself, then 59 down to 0 from the ticks. The ten seconds
    // after zero add none.
    expect(seen).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i));
  });

  it('starting again just after a tick goes back to 60 and keeps one tick a second', () => {
    const { countdown } = started();
    vi.advanceTimersByTime(60_000);
    vi.advanceTimersByTime(900);
    countdown.start();
    expect(countdown.seconds).toBe(60);
    vi.advanceTimersByTime(999);
    expect(countdown.seconds).toBe(60);
    vi.advanceTimersByTime(1);
    expect(countdown.seconds).toBe(59);
    countdown.start();
    vi.advanceTimersByTime(5000);
    expect(countdown.seconds).toBe(55);
    // The later start() cleared the running interval; two left running would fall twice a second.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('changes nothing once stopped', () => {
    const { countdown, seen } = started();
    vi.advanceTimersByTime(3000);
    countdown.stop();
    vi.advanceTimersByTime(10_000);
    // 60 from the start and three ticks, nothing from the ten seconds after stop().
    expect(seen).toEqual([60, 59, 58, 57]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
