import { type PluginListenerHandle, registerPlugin, type WebPlugin } from '@capacitor/core';

/**
 * A named channel to a gateway SDK on the native side. The app invokes a named method with one
 * argument map and does not wait for an answer; each call from native code arrives as an event
 * of the call's method name whose `argument` holds the call's one argument.
 */
export interface PaymentChannel {
  invoke(method: string, argument: Record<string, unknown>): Promise<unknown>;
  on(method: string, handler: (argument: unknown) => void): Promise<unknown>;
}

/** What a channel plugin looks like from JavaScript: methods named as on the wire, and events. */
export type ChannelPlugin = {
  addListener(
    eventName: string,
    listener: (event: { argument?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
} & Record<string, unknown>;

function capacitorChannel(plugin: ChannelPlugin): PaymentChannel {
  return {
    invoke: (method, argument) => {
      const call = plugin[method] as (options: Record<string, unknown>) => Promise<unknown>;
      return call(argument);
    },
    // A native side that sends its payload bare (not under "argument") is taken as it is.
    on: (method, handler) =>
      plugin.addListener(method, (event) =>
        handler(event !== null && typeof event === 'object' && 'argument' in event ? event.argument : event),
      ),
  };
}

/**
 * Registers a gateway's channel plugin under its channel name. The web gateway is loaded lazily and
 * made once: a listener and a call made back to back before it loads would otherwise each get one.
 */
export function registerChannel(name: string, loadWeb: () => Promise<WebPlugin>): PaymentChannel {
  let web: Promise<WebPlugin> | null = null;
  return capacitorChannel(registerPlugin<ChannelPlugin>(name, { web: () => (web ??= loadWeb()) }));
}

/** A text member of a gateway's payload object, or null. */
export function textMember(payload: unknown, key: string): string | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const value = (payload as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

/**
 * One started payment: only its first terminal call reaches the page. A call for which `ends` is
 * false (a success for another payment's identifier) reaches it too, to be turned away there, but
 * leaves the payment open for its own outcome.
 */
export class PaymentSession {
  private settled = false;

  constructor(
    private readonly handlers: Readonly<Record<string, (argument: unknown) => void>>,
    private readonly ends: (method: string, argument: unknown) => boolean = () => true,
  ) {}

  dispatch(method: string, argument: unknown): void {
    const handler = this.handlers[method];
    if (this.settled || !handler) return;
    if (this.ends(method, argument)) this.settled = true;
    handler(argument);
  }
}

interface Dispatcher {
  current: PaymentSession | null;
  ready: Promise<void>;
}

const dispatchers = new WeakMap<PaymentChannel, Dispatcher>();

/**
 * Makes `session` the receiver of the channel's calls from native code, replacing the session of
 * an earlier payment. The channel's listeners are installed once and stay.
 */
export async function listenToChannel(
  channel: PaymentChannel,
  methods: readonly string[],
  session: PaymentSession,
): Promise<void> {
  let dispatcher = dispatchers.get(channel);
  if (!dispatcher) {
    const created: Dispatcher = { current: null, ready: Promise.resolve() };
    created.ready = Promise.all(
      methods.map((method) => channel.on(method, (argument) => created.current?.dispatch(method, argument))),
    ).then(() => undefined);
    dispatchers.set(channel, created);
    dispatcher = created;
  }
  dispatcher.current = session;
  await dispatcher.ready;
}

/** Starts a method without waiting for its answer; a missing native side or a refusal is not observed. */
export function invokeAndForget(
  channel: PaymentChannel,
  method: string,
  argument: Record<string, unknown>,
): void {
  try {
    void channel.invoke(method, argument).catch(() => undefined);
  } catch {
    // A channel without that method: nothing ever answers, as with a missing native side.
  }
}

/** An in-memory channel for tests: records invocations and lets a test play the native side. */
export class FakePaymentChannel implements PaymentChannel {
  readonly invocations: { method: string; argument: Record<string, unknown> }[] = [];
  private readonly handlers = new Map<string, ((argument: unknown) => void)[]>();

  async invoke(method: string, argument: Record<string, unknown>): Promise<unknown> {
    this.invocations.push({ method, argument });
    return null;
  }

  async on(method: string, handler: (argument: unknown) => void): Promise<unknown> {
    this.handlers.set(method, [...(this.handlers.get(method) ?? []), handler]);
    return null;
  }

  /** A call from the native side; any method name may be sent. */
  emit(method: string, argument: unknown): void {
    for (const handler of this.handlers.get(method) ?? []) handler(argument);
  }
}
