/** The app's task on the device: the system back key, leaving, and moving to the background. */
export interface AppTask {
  /** The system back key: Android's back button, the browser's back. */
  onBackKey(listener: () => void): () => void;
  /** Closes the app (on the web: leaves it through the browser's history). */
  exit(): Promise<void>;
  /** Moves the app's task to the background (Android); nothing elsewhere. */
  moveToBackground(): Promise<void>;
}

const GUARD = 'kivroBackGuard';

/**
 * The browser build: one history entry of our own stands guard, so that the browser's back
 * reaches the app as a back key; the guard is set again after each one the app takes.
 */
export class BrowserAppTask implements AppTask {
  private leaving = false;

  onBackKey(listener: () => void): () => void {
    const arm = () => {
      if (!(history.state as Record<string, unknown> | null)?.[GUARD])
        history.pushState({ [GUARD]: true }, '');
    };
    arm();
    // Browsers skip history entries made before the user touched the page: arm again on the first touch.
    const onFirstTouch = () => arm();
    window.addEventListener('pointerdown', onFirstTouch, { once: true, capture: true });
    const onPop = () => {
      if (this.leaving) return;
      listener();
      if (!this.leaving) arm();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('pointerdown', onFirstTouch, { capture: true });
    };
  }

  async exit(): Promise<void> {
    // The guard is already gone; one more step back leaves the app's page.
    this.leaving = true;
    history.back();
  }

  async moveToBackground(): Promise<void> {}
}

/** Test double: a test presses the back key and reads what the app did. */
export class FakeAppTask implements AppTask {
  exits = 0;
  backgroundMoves = 0;
  private readonly listeners = new Set<() => void>();

  onBackKey(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  pressBack(): void {
    for (const listener of [...this.listeners]) listener();
  }

  async exit(): Promise<void> {
    this.exits += 1;
  }

  async moveToBackground(): Promise<void> {
    this.backgroundMoves += 1;
  }
}
