// The @font-face rules a receipt's text is drawn with, their files inlined: the captured image is
// drawn apart from the page and sees no font the page has loaded.

/** A face of the page's fonts, as its @font-face rule declares it. */
export interface PageFontFace {
  family: string;
  /** "normal", "italic" or "oblique". */
  style: string;
  /** The weights the face covers: one weight, or a variable face's range. */
  weights: readonly [number, number];
  unicodeRange: string;
  /** The rule's `src` list. */
  src: string;
  /** What the rule's relative URLs are read against. */
  base: string;
}

/** A font the text asks for. */
export interface WantedFont {
  /** The font-family list, in its order. */
  families: readonly string[];
  weight: number;
  style: string;
}

/** Basic Latin (browsers write it U+0-FF or U+0000-00FF), and the range that holds the naira sign. */
const receiptRange = /(^|,)\s*U\+0+-0*FF(?![0-9A-F])|U\+20A0-20AB/i;

const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');

/** How near a face's weights are to `wanted` in the browser's order of choice (lower is nearer). */
function weightRank(wanted: number, [low, high]: readonly [number, number]): number {
  if (wanted >= low && wanted <= high) return 0;
  const below = high < wanted;
  const distance = below ? wanted - high : low - wanted;
  // Wanted 400–500: heavier faces up to 500 first, then lighter ones, then the heavier rest.
  if (wanted >= 400 && wanted <= 500) return !below && low <= 500 ? distance : below ? 1000 + distance : 2000 + distance;
  // Lighter than 400: lighter faces first; heavier than 500: heavier faces first.
  return wanted < 400 === below ? distance : 1000 + distance;
}

const styleRank = (wanted: string, style: string) => (style === wanted ? 0 : wanted !== 'normal' && style !== 'normal' ? 1 : 2);

/**
 * The faces the browser draws `wanted` with, as it chooses among a family's faces (style first,
 * then the nearest weight), kept where they cover the Latin text and the naira sign of a receipt.
 */
export function receiptFaces(faces: readonly PageFontFace[], wanted: readonly WantedFont[]): PageFontFace[] {
  const chosen = new Set<PageFontFace>();
  for (const font of wanted) {
    // The first family of the list the page has faces of is the one drawn.
    const family = font.families
      .map((name) => faces.filter((face) => unquoted(face.family).toLowerCase() === unquoted(name).toLowerCase()))
      .find((named) => named.length > 0);
    if (family === undefined) continue;
    const rank = (face: PageFontFace) => styleRank(font.style, face.style) * 10_000 + weightRank(font.weight, face.weights);
    const best = Math.min(...family.map(rank));
    for (const face of family) if (rank(face) === best && receiptRange.test(face.unicodeRange)) chosen.add(face);
  }
  return faces.filter((face) => chosen.has(face));
}

/** The woff2 file of a `src` list when it has one (every browser the app runs in reads it), else null. */
export function woff2Url(src: string): string | null {
  for (const match of src.matchAll(/url\(\s*(["']?)([^"')]+)\1\s*\)\s*format\(\s*["']?woff2["']?\s*\)/gi)) return match[2]!;
  return null;
}

/** The page's @font-face rules, from every style sheet it may read. */
export function pageFontFaces(): PageFontFace[] {
  const faces: PageFontFace[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(list)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const style = rule.style;
      const weights = (style.getPropertyValue('font-weight').match(/\d+/g) ?? ['400']).map(Number);
      faces.push({
        family: style.getPropertyValue('font-family'),
        style: style.getPropertyValue('font-style').split(/\s/)[0] || 'normal',
        weights: [Math.min(...weights), Math.max(...weights)],
        unicodeRange: style.getPropertyValue('unicode-range'),
        src: style.getPropertyValue('src'),
        base: sheet.href ?? document.baseURI,
      });
    }
  }
  return faces;
}

/** The fonts the text inside `region` is drawn with: one per weight and style. */
export function wantedFonts(region: HTMLElement): WantedFont[] {
  const wanted = new Map<string, WantedFont>();
  const elements = [region, ...Array.from(region.querySelectorAll<HTMLElement>('*'))];
  for (const element of elements) {
    if (!Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())) continue;
    const style = getComputedStyle(element);
    const font = { families: style.fontFamily.split(','), weight: Number.parseInt(style.fontWeight, 10) || 400, style: style.fontStyle.split(/\s/)[0] || 'normal' };
    wanted.set(`${style.fontFamily}|${font.weight}|${font.style}`, font);
  }
  return [...wanted.values()];
}
