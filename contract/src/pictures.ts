/**
 * Every picture the service publishes comes in three densities at sibling addresses, named the
 * way React Native names its own assets: `name.png` (one pixel per point), `name@2x.png` and
 * `name@3x.png`. Replies carry the first; a screen asks for the variant its display needs, so a
 * phone never downloads more pixels than it can show.
 */
export const pictureScales = [1, 2, 3] as const;
export type PictureScale = (typeof pictureScales)[number];

/** The address of the variant drawn at `scale` pixels per point. */
export function pictureAtScale(address: string, scale: PictureScale): string {
  return scale === 1 ? address : address.replace(/\.png$/, `@${scale}x.png`);
}

/** The smallest variant that is still sharp on a display of `pixelRatio` pixels per point. */
export function pictureForPixelRatio(address: string, pixelRatio: number): string {
  const scale = pictureScales.find((candidate) => candidate >= pixelRatio) ?? 3;
  return pictureAtScale(address, scale);
}
