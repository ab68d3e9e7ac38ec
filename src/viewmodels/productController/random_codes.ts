// Numbers for new barcodes and product codes; not secrets, so Math.random serves.

/** A whole number from `min` to `max`, both included, in one draw. */
function randomIntBetween(min: number, max: number, draw: () => number = Math.random): number {
  return min + Math.floor(draw() * (max - min + 1));
}

/**
 * A six-digit barcode: a draw in millionths, its digits moved up until it has six (0.0042 gives
 * 420000). A draw of 0 has no digits to move and is drawn again.
 */
export function randomNum(draw: () => number = Math.random): number {
  let x = 0;
  while (x === 0) x = draw() * 1_000_000;
  while (x < 100_000) x *= 10;
  return Math.trunc(x);
}

/** The number of a product code, 0 to 299. */
export const randomNumForProdCode = (draw?: () => number): number => randomIntBetween(0, 299, draw);
