import { placeOnPage, a4, pageMargin, receiptPages, receiptPdf } from './receipt_pdf';
import { receiptFileName } from './receipt_file_name';
import { shareReceipt } from './share_receipt';

describe('receiptFileName', () => {
  it.each([
    ['Ada Obi', 'Ada Obi receipt.pdf'],
    ['A/B\\C', 'A-B-C receipt.pdf'],
    ['../../etc/passwd', '-.-etc-passwd receipt.pdf'],
    ['..', 'customer receipt.pdf'],
    ['', 'customer receipt.pdf'],
    ['Tab\tName\u0000', 'TabName receipt.pdf'],
    ['x'.repeat(300), `${'x'.repeat(80)} receipt.pdf`],
  ])('%j gives %j', (name, file) => {
    const result = receiptFileName(name);
    expect(result).toBe(file);
    expect(result).not.toMatch(/[/\\]|\.\./);
  });
});

describe('placeOnPage', () => {
  it.each([
    [1000, 2000],
    [2000, 1000],
    [482, 728],
  ])('fits a %sx%s image inside the margins, centred', (width, height) => {
    const place = placeOnPage(width, height);
    expect(place.width / place.height).toBeCloseTo(width / height, 6);
    expect(place.x).toBeGreaterThanOrEqual(pageMargin - 1e-9);
    expect(place.y).toBeGreaterThanOrEqual(pageMargin - 1e-9);
    expect(place.x + place.width).toBeLessThanOrEqual(a4.width - pageMargin + 1e-9);
    expect(place.x * 2 + place.width).toBeCloseTo(a4.width, 6);
    expect(place.y * 2 + place.height).toBeCloseTo(a4.height, 6);
  });
});

describe('receiptPages', () => {
  const boxWidth = a4.width - 2 * pageMargin;
  const boxHeight = a4.height - 2 * pageMargin;
  const scaleOf = (page: { rows: number; place: { width: number; height: number } }, imageWidth: number) => [
    page.place.width / imageWidth,
    page.place.height / page.rows,
  ];

  it.each([
    ['a normal receipt', 828, 1000],
    ['a wide one', 2000, 1000],
    ['one exactly a page high at the page width', 828, (828 * boxHeight) / boxWidth],
  ])('%s stays one page, placed as before', (_case, width, height) => {
    expect(receiptPages(width, height)).toEqual([{ top: 0, rows: height, place: placeOnPage(width, height) }]);
  });

  it.each([
    // Three lines of a 10,000-character product name, captured at a pixel ratio of 2.
    ['a receipt 41,900 px tall', 828, 41_900, 34],
    ['one just over a page', 828, 1300, 2],
    ['one of exactly three pages', 828, (3 * 828 * boxHeight) / boxWidth, 3],
  ])('%s runs on over %i pages at one scale, in slices that follow on', (_case, width, height, count) => {
    const pages = receiptPages(width, height);
    expect(pages).toHaveLength(count);
    const scale = boxWidth / width;
    for (const [index, page] of pages.entries()) {
      for (const s of scaleOf(page, width)) expect(s).toBeCloseTo(scale, 9);
      expect(page.place).toMatchObject({ x: pageMargin, y: pageMargin, width: boxWidth });
      expect(page.place.height).toBeLessThanOrEqual(boxHeight + 1e-9);
      expect(page.top).toBeCloseTo(index === 0 ? 0 : pages[index - 1]!.top + pages[index - 1]!.rows, 6);
      if (index < count - 1) expect(page.place.height).toBeCloseTo(boxHeight, 6);
      expect(page.rows).toBeGreaterThan(1);
    }
    const last = pages.at(-1)!;
    expect(last.top + last.rows).toBeCloseTo(height, 6);
  });
});

const a4Box = /\/MediaBox \[0 0 595\.2[78]\d* 841\.8[89]\d*\]/;

// A 1x1 white PNG.
const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

describe('shareReceipt', () => {
  it('writes one A4 page to the cache, shares it and removes it', async () => {
    await shareReceipt('A/B', { dataUrl: png, width: 1, height: 1 });
    expect(testPlatform.sharedFiles).toHaveLength(1);
    expect(testPlatform.sharedFiles[0]!.uri).toBe('cache://A-B receipt.pdf');
    const pdf = atob(testPlatform.sharedFiles[0]!.base64Data!);
    expect(pdf.startsWith('%PDF-')).toBe(true);
    expect(pdf.match(/\/Type \/Page\b/g)).toHaveLength(1);
    expect(pdf).toMatch(a4Box);
    expect(pdf).toContain('/Subtype /Image');
    expect(testPlatform.cacheFiles.size).toBe(0);
  });

  it('downloads the PDF where files cannot be shared', async () => {
    testPlatform.canShareFiles = false;
    await shareReceipt('Ada', { dataUrl: png, width: 1, height: 1 });
    expect(testPlatform.downloads.map((d) => [d.name, d.mimeType])).toEqual([['Ada receipt.pdf', 'application/pdf']]);
  });

  it('makes a PDF whose page is A4', async () => {
    const bytes = await receiptPdf(png, 10, 20);
    expect(new TextDecoder('latin1').decode(bytes)).toMatch(a4Box);
  });

  it('puts a receipt taller than a page on as many A4 pages, embedding its image once', async () => {
    const text = async (height: number) => new TextDecoder('latin1').decode(await receiptPdf(png, 1, height));
    const images = (pdf: string) => pdf.match(/\/Subtype \/Image/g)?.length;
    const [onePage, tall] = await Promise.all([text(1.2), text(3.1)]);
    expect(onePage.match(/\/Type \/Page\b/g)).toHaveLength(1);
    expect(tall.match(/\/Type \/Page\b/g)).toHaveLength(3);
    expect(tall.match(/\/MediaBox \[[^\]]*\]/g)?.every((box) => a4Box.test(box))).toBe(true);
    expect(images(tall)).toBe(images(onePage));
  });
});
