import { placeOnPage, a4, pageMargin, receiptPages, receiptPdf } from './receipt_pdf';
import { receiptFileName } from './receipt_file_name';
import { receiptFaces, wantedFonts, woff2Url, type PageFontFace, type WantedFont } from './receipt_fonts';
import { shareReceipt } from './share_receipt';
import { styledCopy } from './styled_copy';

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

// jsdom draws nothing on a canvas: this one gives the PNG above as its picture.
const drawn = (): HTMLCanvasElement => Object.assign(document.createElement('canvas'), { width: 1, height: 1, toDataURL: () => png });

describe('shareReceipt', () => {
  it('writes one A4 page to the cache, shares it and removes it', async () => {
    await shareReceipt('A/B', { picture: drawn(), width: 1, height: 1 });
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
    await shareReceipt('Ada', { picture: drawn(), width: 1, height: 1 });
    expect(testPlatform.downloads.map((d) => [d.name, d.mimeType])).toEqual([['Ada receipt.pdf', 'application/pdf']]);
  });

  it('makes a PDF whose page is A4', async () => {
    const bytes = await receiptPdf(drawn(), 10, 20);
    expect(new TextDecoder('latin1').decode(bytes)).toMatch(a4Box);
  });

  it('puts a receipt taller than a page on as many A4 pages, embedding its image once', async () => {
    const text = async (height: number) => new TextDecoder('latin1').decode(await receiptPdf(drawn(), 1, height));
    const images = (pdf: string) => pdf.match(/\/Subtype \/Image/g)?.length;
    const [onePage, tall] = await Promise.all([text(1.2), text(3.1)]);
    expect(onePage.match(/\/Type \/Page\b/g)).toHaveLength(1);
    expect(tall.match(/\/Type \/Page\b/g)).toHaveLength(3);
    expect(tall.match(/\/MediaBox \[[^\]]*\]/g)?.every((box) => a4Box.test(box))).toBe(true);
    expect(images(tall)).toBe(images(onePage));
  });
});

describe('receiptFaces', () => {
  const ranges = { latin: 'U+0000-00FF, U+0131', latinExt: 'U+0100-02BA, U+20A0-20AB', cyrillic: 'U+0400-045F' };
  const weights = [300, 400, 500, 700, 800];
  const nunito: PageFontFace[] = weights.flatMap((weight) =>
    Object.entries(ranges).map(([name, unicodeRange]) => ({
      family: '"Nunito"',
      style: 'normal',
      weights: [weight, weight] as const,
      unicodeRange,
      src: `url("./files/nunito-${name}-${weight}.woff2") format("woff2"), url("./files/nunito-${name}-${weight}.woff") format("woff")`,
      base: 'http://app.test/assets/index.css',
    })),
  );
  const chosen = (wanted: WantedFont[], faces = nunito) => receiptFaces(faces, wanted).map((face) => `${face.weights[0]} ${face.src.match(/nunito-(\w+)-/)?.[1]}`);
  const nunitoAt = (weight: number, style = 'normal'): WantedFont => ({ families: ["'Nunito'", ' system-ui', ' sans-serif'], weight, style });

  it.each([
    [400, 400],
    [450, 500],
    [600, 700],
    [700, 700],
    [550, 700],
    [350, 300],
    [200, 300],
    [900, 800],
    [500, 500],
  ])('draws weight %i with the %i faces, Latin and the naira sign only', (weight, face) => {
    expect(chosen([nunitoAt(weight)])).toEqual([`${face} latin`, `${face} latinExt`]);
  });

  it('takes each face once for all the fonts a receipt uses, in the page order', () => {
    expect(chosen([nunitoAt(700), nunitoAt(400), nunitoAt(600), nunitoAt(400)])).toEqual(['400 latin', '400 latinExt', '700 latin', '700 latinExt']);
  });

  it('draws italic text with the normal faces where the family has no italic ones, and with its italic faces where it has', () => {
    expect(chosen([nunitoAt(400, 'italic')])).toEqual(['400 latin', '400 latinExt']);
    const italic = { ...nunito[3]!, style: 'italic', weights: [400, 400] as const };
    expect(receiptFaces([...nunito, italic], [nunitoAt(400, 'italic')])).toEqual([italic]);
  });

  it('keeps a variable face that covers the weight, and embeds nothing for families the page has no faces of', () => {
    const variable = { ...nunito[0]!, weights: [200, 1000] as const };
    expect(receiptFaces([variable], [nunitoAt(650)])).toEqual([variable]);
    expect(chosen([{ families: ['Georgia', 'serif'], weight: 400, style: 'normal' }])).toEqual([]);
  });

  it('draws with the first family of the list that the page has faces of', () => {
    const inter = { ...nunito[0]!, family: 'Inter', weights: [400, 400] as const };
    expect(receiptFaces([...nunito, inter], [{ families: ['Inter', 'Nunito'], weight: 400, style: 'normal' }])).toEqual([inter]);
  });
});

describe('woff2Url', () => {
  it.each([
    ['url("./a.woff2") format("woff2"), url("./a.woff") format("woff")', './a.woff2'],
    ["url('./a.woff') format('woff'), url('./b.woff2') format('woff2')", './b.woff2'],
    ['url(./c.woff2) format(woff2)', './c.woff2'],
    ['url("./a.woff") format("woff")', null],
    ['local("Nunito")', null],
  ])('%s gives %j', (src, url) => {
    expect(woff2Url(src)).toBe(url);
  });
});

describe('wantedFonts', () => {
  it('gives each weight and style the text in a region is drawn with, once', () => {
    const region = document.createElement('div');
    region.style.fontFamily = 'Nunito, sans-serif';
    region.innerHTML = `
      <span style="font-weight: 600">Total</span>
      <div style="font-weight: 700"><span>₦3,000</span><span style="font-style: italic">VAT</span></div>
      <span>Ada</span><span>Obi</span>
      <div style="font-weight: 300"><img alt=""></div>`;
    document.body.append(region);
    const fonts = wantedFonts(region).map((font) => [font.families[0], font.weight, font.style]);
    region.remove();
    expect(fonts).toEqual([
      ['Nunito', 600, 'normal'],
      ['Nunito', 700, 'normal'],
      ['Nunito', 700, 'italic'],
      ['Nunito', 400, 'normal'],
    ]);
  });
});

describe('styledCopy', () => {
  it('gives each element of the copy its computed properties over its own inline style, kind by kind, without the page’s sheets', () => {
    const sheet = document.createElement('style');
    sheet.textContent = '.paid { color: rgb(0, 128, 0); } .unpaid { color: rgb(255, 0, 0); } .row span { font-size: 13.5px; } .row { color: rgb(1, 2, 3) !important; }';
    document.head.append(sheet);
    const region = document.createElement('div');
    region.innerHTML = `
      <div class="row"><span class="paid" style="border-top-style: solid">a</span><span class="unpaid">b</span></div>
      <div class="row"><span class="paid" style="border-top-style: solid; width: 40px">c</span><span class="unpaid">d</span></div>
      <div class="row" style="color: rgb(0, 0, 255)"><span>e</span></div>`;
    document.body.append(region);
    const copy = styledCopy(region, ['color', 'font-size', 'width']);
    region.remove();
    sheet.remove();
    document.body.append(copy);
    const spans = Array.from(copy.querySelectorAll('span'), (span) => {
      const style = getComputedStyle(span);
      return [span.textContent, style.color, style.fontSize, style.borderTopStyle, span.style.width];
    });
    const rows = Array.from(copy.querySelectorAll<HTMLElement>('div.row'), (row) => getComputedStyle(row).color);
    copy.remove();
    expect(spans).toEqual([
      ['a', 'rgb(0, 128, 0)', '12.9px', 'solid', 'auto'],
      ['b', 'rgb(255, 0, 0)', '12.9px', 'none', 'auto'],
      ['c', 'rgb(0, 128, 0)', '12.9px', 'solid', '40px'],
      ['d', 'rgb(255, 0, 0)', '12.9px', 'none', 'auto'],
      ['e', 'rgb(1, 2, 3)', '12.9px', 'none', 'auto'],
    ]);
    // A value the page's sheets force over an inline one stays forced in the copy.
    expect(rows).toEqual(['rgb(1, 2, 3)', 'rgb(1, 2, 3)', 'rgb(1, 2, 3)']);
  });
});
