import { ApiBaseHelper } from '../utils/core/https/api_base_helper.ts';
import { SignIn } from '../utils/core/https/sign_in.ts';

/** One view callback as a presenter made it. */
export interface ViewCall {
  name: string;
  args: unknown[];
}

function label(value: unknown): string {
  if (Array.isArray(value)) return `[${value.length}]`;
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? String(value);
  return value.constructor.name;
}

/**
 * A view that implements every callback by recording it; `calls` reads them as short texts
 * ("onFollowUser(true)", "onUserPost([5], false)", "onUserData(User)"), leaving out the sign-in a
 * callback is handed.
 */
export function recordingView<V extends object>(): { view: V; log: ViewCall[]; calls(): string[] } {
  const log: ViewCall[] = [];
  const view = new Proxy(
    {},
    {
      get: (_target, name) =>
        typeof name === 'string' ? (...args: unknown[]) => log.push({ name, args }) : undefined,
    },
  ) as V;
  return {
    view,
    log,
    calls: () =>
      log.map(
        (c) =>
          `${c.name}(${c.args
            .filter((a) => !(a instanceof SignIn))
            .map(label)
            .join(', ')})`,
      ),
  };
}

/**
 * Wraps a model so a test can wait until every operation it started has completed and been
 * reported, and read what each completed with.
 */
export function tracked<M extends object>(
  model: M,
): { model: M; settled(): Promise<void>; results: unknown[] } {
  const pending: Promise<unknown>[] = [];
  const results: unknown[] = [];
  const proxy = new Proxy(model, {
    get(target, name, receiver) {
      const value = Reflect.get(target, name, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const result = value.apply(target, args);
        if (result instanceof Promise) pending.push(result.then((value) => results.push(value)));
        return result;
      };
    },
  });
  return {
    model: proxy,
    results,
    async settled() {
      await Promise.all(pending);
      // The presenter reports in the promise's own continuation, one turn later.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

/** A started presenter call; `settled` waits until its outcome has been reported. */
export interface Started {
  settled(): Promise<void>;
  /** What the model's operations completed with. */
  results: unknown[];
}

/**
 * One feature's presenter on a tracked model: `feature(Model, build)(call)(view)` builds the
 * presenter over `view` with a fresh model, makes `call` on it and returns what to wait on.
 */
export function feature<M extends object, P, V>(
  Model: new (api: ApiBaseHelper) => M,
  build: (model: M, view: V) => P,
): (call: (presenter: P) => void) => (view: V) => Started {
  return (call) => (view) => {
    const t = tracked(new Model(ApiBaseHelper()));
    call(build(t.model, view));
    return t;
  };
}

/** Runs one started call against a recording view; what the view was told once it was reported. */
export async function present<V extends object>(
  start: (view: V) => Started,
): Promise<{ log: ViewCall[]; calls: string[]; results: unknown[] }> {
  const { view, log, calls } = recordingView<V>();
  const started = start(view);
  await started.settled();
  return { log, calls: calls(), results: started.results };
}
