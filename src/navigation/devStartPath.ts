/** On the device the app always starts at the router's own start. */
export function devStartPath(): string | undefined {
  return undefined;
}
