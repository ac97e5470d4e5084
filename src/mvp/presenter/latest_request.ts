import type { Outcomes } from './report.ts';

/**
 * For a page whose newest request replaces what it shows: each call to `track` starts a new
 * request, and the outcomes of earlier requests still in flight are dropped when they arrive.
 */
export class LatestRequest {
  private latest = 0;

  track<T>(outcomes: Outcomes<T>): Outcomes<T> {
    const ticket = ++this.latest;
    const live = () => ticket === this.latest;
    return {
      success: (data, signIn) => live() && outcomes.success?.(data, signIn),
      end: (data, signIn) => live() && outcomes.end?.(data, signIn),
      bad: (message, signIn) => live() && outcomes.bad?.(message, signIn),
      error: (signIn) => live() && outcomes.error?.(signIn),
    };
  }
}
