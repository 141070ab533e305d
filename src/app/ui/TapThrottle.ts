// The gate of every throttled kit control: one throttle per kind of control, shared by all controls of
// that kind, so a second tap on any control of a kind within the window of an accepted tap is dropped.

export type TapAction = () => Promise<unknown> | void;

export type TapThrottleKind = 'filled' | 'outlined' | 'text' | 'inkWell';

export class TapThrottle {
  static readonly windowMs = 800;

  private busy = false;

  get isBusy(): boolean {
    return this.busy;
  }

  /**
   * Runs `action` unless a tap of this kind was accepted less than 800 ms ago. Completes at once when
   * the tap is dropped, else when the action has completed; what the action throws is passed on.
   */
  async run(action: TapAction): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    // Only the timer clears the flag: a slow action does not lengthen the window, a quick one does not shorten it.
    setTimeout(() => {
      this.busy = false;
    }, TapThrottle.windowMs);
    await action();
  }
}

const throttles = new Map<TapThrottleKind, TapThrottle>();

/** The one throttle of a kind, made on first use and kept for the life of the process. */
export function tapThrottleOf(kind: TapThrottleKind): TapThrottle {
  let throttle = throttles.get(kind);
  if (!throttle) {
    throttle = new TapThrottle();
    throttles.set(kind, throttle);
  }
  return throttle;
}

/**
 * Frees every kind at once, as if each window had run out. The throttles live as long as the process, so a test
 * runner that shares one process between tests starts each test with this.
 */
export function releaseTapThrottles(): void {
  throttles.clear();
}

/**
 * A control hands its tap to the throttle and does not wait for it. A failing action is not caught here:
 * it ends as an unhandled rejection, which the app's global error handler records.
 */
export function throttledTap(kind: TapThrottleKind, action: TapAction): void {
  void tapThrottleOf(kind).run(action);
}
