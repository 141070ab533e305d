// The kit's colours. A colour "at N %" in the designs is the same colour with its opacity set to N %.
export const AppColors = Object.freeze({
  brandBlue: '#00489D',
  darkText: '#0D1A33',
  greyText: '#787F91',
  white: '#FFFFFF',
  lineBlueGrey: '#BCCDDD',
  skeletonBlueGrey: '#C0D2DD',
  navy: '#193366',
  orange: '#D17639',
  paleBlue: '#B4C9D7',
  dialogActionBlue: '#007AFF',
});

/** `hex` (#RRGGBB) with its opacity set to `percent` (0 to 100), as an rgba() colour. */
export function withOpacity(hex: string, percent: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`Not an opaque #RRGGBB colour: ${hex}`);
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, ${percent / 100})`;
}
