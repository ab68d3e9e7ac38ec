import { placeOnPage, a4, pageMargin, receiptPdf } from './receipt_pdf';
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
});
