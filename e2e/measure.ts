import type { Page } from '@playwright/test';

/** The least side of anything a person taps. */
export const touchTarget = 44;

export interface SmallControl {
  label: string;
  width: number;
  height: number;
}

/**
 * Every control in view (buttons, links, fields) whose box is smaller than 44×44, but those
 * whose label `exempt` matches.
 */
export async function smallControls(page: Page, exempt?: RegExp): Promise<SmallControl[]> {
  // The callback runs in the browser and cannot see this module's constants, so touchTarget is
  // handed over as `least`.
  const found = await page.evaluate((least) => {
    // Only what a person can reach: not a screen hidden beneath another, nor a closed drawer.
    const isOnTop = (element: Element, box: DOMRect) => {
      // elementFromPoint gives null outside the window, so the centre is clamped into it: in a
      // window 400 wide, a box from 380 to 480 has its centre at 430 and is probed at 399.
      const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      // The hit may be an icon inside the control or a wrapper around it; either way no unrelated
      // element covers it.
      return hit !== null && (element.contains(hit) || hit.contains(element));
    };
    const controls = document.querySelectorAll(
      '[role="button"], [role="link"], a[href], button, input, textarea, select',
    );
    const small: { label: string; width: number; height: number }[] = [];
    for (const control of Array.from(controls)) {
      const box = control.getBoundingClientRect();
      const style = getComputedStyle(control);
      const shown =
        box.width > 0 &&
        box.height > 0 &&
        style.visibility !== 'hidden' &&
        box.bottom > 0 &&
        box.top < window.innerHeight &&
        box.right > 0 &&
        box.left < window.innerWidth &&
        isOnTop(control, box);
      // Half a unit is rounding, not a smaller target.
      if (shown && (box.width < least - 0.5 || box.height < least - 0.5)) {
        // This label is also what `exempt` is tested against. `??` moves on only from a missing
        // attribute, so an empty aria-label is kept as it is.
        const label =
          control.getAttribute('aria-label') ??
          control.getAttribute('data-testid') ??
          (control.textContent ?? '').trim().slice(0, 40);
        // Rounding is for the report alone: a width of 43.4 fails and reads 43, while 43.5 passes.
        small.push({ label, width: Math.round(box.width), height: Math.round(box.height) });
      }
    }
    return small;
  }, touchTarget);
  // `exempt` should carry no g or y flag, as test() would then remember its position from one
  // label to the next.
  return exempt ? found.filter((control) => !exempt.test(control.label)) : found;
}

export interface LowContrast {
  text: string;
  ratio: number;
  least: number;
}

/**
 * Colour channels run from 0 to 255; boxes are in CSS pixels from the window's corner, which is
 * also where the screenshot starts.
 */
interface TextBox {
  text: string;
  colour: [number, number, number];
  least: number;
  boxes: { x: number; y: number; width: number; height: number }[];
}

/**
 * Every text in view whose contrast with the pixels behind it falls below WCAG's least: 4.5:1,
 * or 3:1 for large text (24 px, or 18.66 px bold). The page is drawn once with every text made
 * transparent, and each text's colour is compared with the lightest and the darkest pixel under
 * its line boxes, whichever is worse.
 */
export async function lowContrastTexts(page: Page): Promise<LowContrast[]> {
  // A face that arrives between finding the texts and drawing the page moves them: wait for
  // the fonts the page has asked for to settle first.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const texts: TextBox[] = await page.evaluate(() => {
    const found: TextBox[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (!text || !parent) continue;
      const style = getComputedStyle(parent);
      const parts = /rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)/.exec(style.color);
      if (!parts || parts[4] === '0' || style.visibility === 'hidden') continue;
      if (parent.closest('[aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const boxes = Array.from(range.getClientRects())
        .filter(
          (box) =>
            box.width > 0 &&
            box.bottom > 0 &&
            box.top < window.innerHeight &&
            box.right > 0 &&
            box.left < window.innerWidth,
        )
        .filter((box) => {
          // Only what a person can see: not a screen hidden beneath another, nor a closed drawer.
          const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
          const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
          const hit = document.elementFromPoint(x, y);
          return hit !== null && (parent.contains(hit) || hit.contains(parent));
        })
        .map(({ x, y, width, height }) => ({ x, y, width, height }));
      if (boxes.length === 0 || parent.offsetParent === null) continue;
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700 || /bold/i.test(style.fontFamily);
      const large = size >= 24 || (bold && size >= 18.66);
      found.push({
        text: text.slice(0, 60),
        colour: [Number(parts[1]), Number(parts[2]), Number(parts[3])],
        least: large ? 3 : 4.5,
        boxes,
      });
    }
    return found;
  });

  const hide = await page.addStyleTag({
    content:
      '* { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }',
  });
  const picture = (await page.screenshot({ animations: 'disabled' })).toString('base64');
  await hide.evaluate((tag) => (tag as HTMLElement).remove());

  return page.evaluate(
    async ({ picture, texts }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${picture}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to read the page back from.');
      context.drawImage(image, 0, 0);
      const scale = image.width / window.innerWidth;
      const linear = (channel: number) => {
        const c = channel / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      const low: LowContrast[] = [];
      for (const text of texts) {
        const own = luminance(...text.colour);
        let worst = Infinity;
        for (const box of text.boxes) {
          const x = Math.max(0, Math.floor(box.x * scale));
          const y = Math.max(0, Math.floor(box.y * scale));
          const width = Math.min(canvas.width - x, Math.ceil(box.width * scale));
          const height = Math.min(canvas.height - y, Math.ceil(box.height * scale));
          if (width <= 0 || height <= 0) continue;
          const { data } = context.getImageData(x, y, width, height);
          for (let at = 0; at < data.length; at += 4) {
            const behind = luminance(data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0);
            worst = Math.min(worst, ratio(own, behind));
          }
        }
        if (worst < text.least) {
          low.push({ text: text.text, ratio: Math.round(worst * 100) / 100, least: text.least });
        }
      }
      return low;
    },
    { picture, texts },
  );
}
