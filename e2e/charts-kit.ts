import { Locator, Page } from '@playwright/test';

/** How many pixels of the canvas are within a small distance of the colour. */
export async function pixelsOf(canvas: Locator, hex: string): Promise<number> {
  return canvas.evaluate((c: HTMLCanvasElement, colour) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    let n = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 12 && data[i + 3] > 200) {
        n++;
      }
    }
    return n;
  }, hex);
}

/** The canvas once its drawing has settled (no animation frame changes it any more). */
export async function settled(canvas: Locator): Promise<string> {
  let before = '';
  for (let i = 0; i < 40; i++) {
    const now = await canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL());
    if (now === before) {
      return now;
    }
    before = now;
    await canvas.page().waitForTimeout(150);
  }
  throw new Error('the chart never settled');
}

/** Rolls the wheel over the middle of the chart; gives the drawing before and after. */
export async function zoomIn(canvas: Locator): Promise<{ before: string; after: string }> {
  const page = canvas.page();
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The pointer alone may restyle what it is over; that is not the zoom.
  const before = await settled(canvas);
  for (let i = 0; i < 4; i++) {
    await page.mouse.wheel(0, -200);
  }
  return { before, after: await settled(canvas) };
}

/** How many pixels of the canvas are painted at all. */
export async function paintedPixels(canvas: Locator): Promise<number> {
  return canvas.evaluate((c: HTMLCanvasElement) => {
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    let n = 0;
    for (let i = 3; i < data.length; i += 4) {
      if (data[i] > 0) {
        n++;
      }
    }
    return n;
  });
}

/** From now on every text drawn on a canvas of the page is kept on that canvas, to be read by drawnTexts. */
export async function recordCanvasTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (this: CanvasRenderingContext2D, text: string, ...rest: [number, number, number?]) {
      const canvas = this.canvas as HTMLCanvasElement & { drawnTexts?: string[] };
      (canvas.drawnTexts ??= []).push(String(text));
      return fillText.call(this, text, ...rest);
    };
  });
}

/** The distinct texts drawn on the canvas since the page was opened (recordCanvasTexts). */
export async function drawnTexts(canvas: Locator): Promise<string[]> {
  return canvas.evaluate((c: HTMLCanvasElement & { drawnTexts?: string[] }) => [...new Set(c.drawnTexts ?? [])]);
}
