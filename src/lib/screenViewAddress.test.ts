/*
 * Checks that an address is cut at its first "?" or "#", and otherwise comes back whole.
 */
import { withoutQueryAndFragment } from './screenViewAddress';

test.each([
  ['https://s.example/p', 'https://s.example/p'],
  ['https://s.example/p?token=t&id=1', 'https://s.example/p'],
  ['https://s.example/p#key=k', 'https://s.example/p'],
  ['https://s.example/p#a?b', 'https://s.example/p'],
  ['https://s.example/p?a#b', 'https://s.example/p'],
  ['https://s.example/?', 'https://s.example/'],
  ['', ''],
])('%s is named %s', (address, named) => {
  expect(withoutQueryAndFragment(address)).toBe(named);
});
