// Numbers for new barcodes and product codes; not secrets, so Math.random serves.

/** A whole number from `min` to `max`, both included, in one draw. */
function randomIntBetween(min: number, max: number, draw: () => number = Math.random): number {
  return min + Math.floor(draw() * (max - min + 1));
}

/** A six-digit barcode, 100000 to 999999. */
export const randomNum = (draw?: () => number): number => randomIntBetween(100000, 999999, draw);

/** The number of a product code, 0 to 299. */
export const randomNumForProdCode = (draw?: () => number): number => randomIntBetween(0, 299, draw);
