import { createHash } from 'node:crypto';
import { pictureAtScale, pictureScales } from '@pelloran/contract';
import { Resvg } from '@resvg/resvg-js';
import { encodePng } from './png.ts';

/** The box, in points, that the app draws a picture into; the whole picture fits inside. */
export interface PictureBox {
  width: number;
  height: number;
}

// The boxes the screens draw, so that a picture is rendered at exactly the pixels it is shown at.
// The content's pictures are drawn at these sizes too.
const sizedBoxes: Record<string, PictureBox> = {
  Small: { width: 100, height: 100 },
  Large: { width: 292, height: 388 },
};
const defaultPageBox: PictureBox = { width: 250, height: 250 };
export const landingTopBox: PictureBox = { width: 320, height: 220 };
export const landingBottomBox: PictureBox = { width: 360, height: 120 };

/** The box of a page picture by its size keyword; any other keyword, or none, is 250 by 250. */
export function pageBox(size: string | undefined): PictureBox {
  return (size === undefined ? undefined : sizedBoxes[size]) ?? defaultPageBox;
}

export interface PictureFile {
  name: string;
  bytes: Buffer;
}

export interface PlannedPicture {
  /** The one-pixel-per-point variant's name; the others are its `@2x` and `@3x` siblings. */
  name: string;
  /** Draws every density: the costly part, left until the whole content has been checked. */
  render(): PictureFile[];
}

export class PictureError extends Error {}

function fittedWidth(svgWidth: number, svgHeight: number, box: PictureBox): number {
  const scale = Math.min(box.width / svgWidth, box.height / svgHeight);
  return Math.max(1, Math.round(svgWidth * scale));
}

/**
 * Plans an SVG's pictures for a box. The name carries a hash of the drawing and of the size it is
 * drawn at, so an address always means the same bytes and can be cached for good.
 */
export function planPicture(stem: string, svg: Buffer, box: PictureBox): PlannedPicture {
  let intrinsic: Resvg;
  try {
    intrinsic = new Resvg(svg, { logLevel: 'off' });
  } catch (error) {
    throw new PictureError(`it is not a valid SVG drawing (${(error as Error).message})`);
  }
  if (intrinsic.width <= 0 || intrinsic.height <= 0) {
    throw new PictureError('the drawing has no size: give <svg> a width and a height');
  }
  const width = fittedWidth(intrinsic.width, intrinsic.height, box);
  const hash = createHash('sha256').update(svg).update(`@${width}`).digest('hex').slice(0, 12);
  const name = `${stem}-${hash}.png`;
  return {
    name,
    render: () =>
      pictureScales.map((scale) => {
        const rendered = new Resvg(svg, {
          fitTo: { mode: 'width', value: width * scale },
          // Only what the drawing holds: no system fonts, so it renders alike on every machine.
          font: { loadSystemFonts: false },
          logLevel: 'off',
        }).render();
        return {
          name: pictureAtScale(name, scale),
          bytes: encodePng(rendered.width, rendered.height, rendered.pixels),
        };
      }),
  };
}
