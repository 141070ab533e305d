// Screen views name a site page by its address without query and fragment: a hand-off address from the server
// can carry a session's keys there.

/** The address up to its first "?" or "#". */
export function withoutQueryAndFragment(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}
