// The text of an input field held outside the view, so that a notifier can read and clear what the
// field shows; the field renders `text` and reports edits through `setText`.
import { useCallback, useSyncExternalStore } from 'react';

export type TextListener = (text: string) => void;

export class TextController {
  private current: string;
  private readonly listeners = new Set<TextListener>();

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  /** Replaces the text; listeners hear only real changes. */
  setText(text: string): void {
    if (text === this.current) return;
    this.current = text;
    for (const listener of [...this.listeners]) listener(text);
  }

  clear(): void {
    this.setText('');
  }

  /** Calls the listener after every change; returns the way to stop. */
  subscribe(listener: TextListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Forgets every listener; the text stays readable. */
  dispose(): void {
    this.listeners.clear();
  }
}

/** The controller's text; the component renders again when it changes. */
export function useControllerText(controller: TextController): string {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  return useSyncExternalStore(
    subscribe,
    () => controller.text,
    () => controller.text,
  );
}
