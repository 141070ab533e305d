/*
 * Passes both questions and openings straight to React Native's `Linking`; a rejection there
 * reaches the caller.
 */
import { Linking } from 'react-native';

import type { ExternalOpener, ExternalOpenerFactory } from './ExternalOpener';

export type { ExternalOpener } from './ExternalOpener';

export class LinkingExternalOpener implements ExternalOpener {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async open(url: string): Promise<void> {
    // Awaiting without returning drops whatever `openURL` resolves to.
    await Linking.openURL(url);
  }
}

export const createExternalOpener: ExternalOpenerFactory = () => new LinkingExternalOpener();
