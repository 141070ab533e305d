// Lets one touch pointer act at a time. The root view offers it every touch start in the capture phase: while a
// first pointer is down, a second one is captured by the root, so it reaches no control (React Native has one
// responder per gesture, so capturing it also cancels the first pointer's press).

type Touch = { readonly identifier: number | string };
export type PointerEvent = {
  readonly nativeEvent: { readonly changedTouches?: readonly Touch[]; readonly touches?: readonly Touch[] };
};

// Pointer ids are the touches' identifiers plus 1, so that 0 can mean "no pointer".
const idOf = (touch: Touch): number => Number(touch.identifier) + 1;

export class SinglePointerGestureRecognizer {
  /** The pointer being let through; 0 when none is down. */
  activePointer = 0;

  /** The admission of a new pointer: true when the root is to capture it (a pointer is already active). */
  addAllowedPointer(event: PointerEvent): boolean {
    const started = event.nativeEvent.changedTouches?.[0];
    const down = event.nativeEvent.touches;
    if (!started) return false;
    const pointer = idOf(started);
    // A lift the root did not see (a mouse, or a touch that ended outside): the active pointer is no longer down.
    if (
      this.activePointer !== 0 &&
      (pointer === this.activePointer || (down && !down.some((t) => idOf(t) === this.activePointer)))
    ) {
      this.activePointer = 0;
    }
    if (this.activePointer !== 0) return true;
    this.activePointer = pointer;
    return false;
  }

  /** A later event of a tracked pointer that is no longer down (lifted or cancelled). */
  handleEvent(event: PointerEvent): void {
    for (const touch of event.nativeEvent.changedTouches ?? []) {
      if (idOf(touch) === this.activePointer) this.activePointer = 0;
    }
  }
}
