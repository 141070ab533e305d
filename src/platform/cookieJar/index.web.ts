/*
 * Gives the web build a jar held in memory, so its cookies last only as long as the jar object.
 */
import type { CookieJarFactory } from './CookieJar';
import { MemoryCookieJar } from './MemoryCookieJar';

export type { Cookie, CookieEntry, CookieJar, SameSite } from './CookieJar';
export { CookieRefusedError } from './CookieJar';

export const createCookieJar: CookieJarFactory = () => new MemoryCookieJar();
