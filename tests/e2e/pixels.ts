// What the screen really shows in a box: its pixels, read from a screenshot. Computed styles say
// what was asked for; a layer over it or a colour with no contrast only shows in the pixels.
import type { Locator, Page } from 'playwright-core';

export interface Shades {
  /** The darkest and the lightest grey level (0–255, the mean of red, green and blue) in the box. */
  darkest: number;
  lightest: number;
}

/** The range of grey levels drawn inside `target`'s box. */
export async function shadesOf(page: Page, target: Locator): Promise<Shades> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing drawn to read');
  const png = (await page.screenshot({ clip: box, animations: 'disabled' })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let darkest = 255;
    let lightest = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const level = (pixels[i]! + pixels[i + 1]! + pixels[i + 2]!) / 3;
      darkest = Math.min(darkest, level);
      lightest = Math.max(lightest, level);
    }
    return { darkest, lightest };
  }, png);
}
