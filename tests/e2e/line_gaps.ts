// How the lines tables of the sale and expense forms and a sale's detail lay out their texts.
import type { Locator } from 'playwright-core';

/**
 * For each line, the space from the end of each of its first three cells' drawn text to the start
 * of the next one's, in CSS pixels.
 */
export function textGaps(lines: Locator): Promise<number[][]> {
  return lines.evaluateAll((rows) =>
    rows.map((row) => {
      const cells = [...row.children].slice(0, 3).map((cell) => {
        const range = document.createRange();
        range.selectNodeContents(cell);
        const boxes = [...range.getClientRects()];
        return { left: Math.min(...boxes.map((b) => b.left)), right: Math.max(...boxes.map((b) => b.right)) };
      });
      return [cells[1]!.left - cells[0]!.right, cells[2]!.left - cells[1]!.right];
    }),
  );
}
