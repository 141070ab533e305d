// The keys of the secure store; each member's value is its stored key text, an external interface of the app.
import { defineEnum, type MemberOf } from '../lib/value';

export const SecureStorageKey = defineEnum('SecureStorageKey', {
  /** Written by nothing; deleted with the tokens and by the first-launch clean-up. */
  storageCookie: 'cookie',
  storageAccessToken: 'accessToken',
  storageRefreshToken: 'accessRefresh',
  storageTerminalId: 'terminalId',
});
// The member type shares the enumeration's name, as a class would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SecureStorageKey = MemberOf<typeof SecureStorageKey>;
