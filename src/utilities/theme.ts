// Colours and fonts of the one light theme. Colours are written 0xAARRGGBB as in the design.
import '@fontsource/nunito/300.css';
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/500.css';
import '@fontsource/nunito/700.css';
import '@fontsource/nunito/800.css';

/** CSS colour of a 0xAARRGGBB value. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** The same colour at another opacity (0 to 1). */
export function withOpacity(value: number, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argb(((alpha << 24) | (value & 0xffffff)) >>> 0);
}

export const palette = {
  primary: 0xff3a054f,
  primaryDark: 0xff3a0545,
  background: 0xfffbfbfb,
  surface: 0xffe5e5e5,
  white: 0xffffffff,
  black: 0xff000000,
  grey: 0xff9e9e9e,
  grey100: 0xfff5f5f5,
  labelGrey: 0xff999999,
  pink: 0xfffa9ec1,
  chipHighlight: 0xfffee7f0,
  segmentSelected: 0xfffae7fd,
  successBackground: 0xffdcfce7,
  successTitle: 0xff299d66,
  errorBackground: 0xfffee2e2,
  errorTitle: 0xffef4444,
  warning: 0xfff59e0b,
  materialRed: 0xfff44336,
} as const;

/** Screen background of most screens. */
export const kBackgroundColor = palette.background;

export interface FontFace {
  family: string;
  weight: number;
}

// Open-licensed Nunito stands in for the design's Gelion families.
const family = "'Nunito', system-ui, sans-serif";
export const fonts = {
  'gelion regular': { family, weight: 400 },
  gelion_regular: { family, weight: 400 },
  'gelion light': { family, weight: 300 },
  'gelion medium': { family, weight: 500 },
} as const satisfies Record<string, FontFace>;

export type FontName = keyof typeof fonts;

/** A palette value (0xAARRGGBB) or a CSS colour text. */
export type Colour = number | string;

export function paint(colour: Colour): string {
  return typeof colour === 'number' ? argb(colour) : colour;
}

/** Kit colours beyond the theme's own. */
export const kitPalette = {
  inputFill: 0xfff7f7f7,
  lightSurface: 0xfffbfafb,
  hint: 0xff898383,
  inactiveSegmentText: 0xffb3b3b3,
  subtitleGrey: 0xff666666,
  searchFill: 0xfff5f5f5,
  dateSelection: 0xfffedfeb,
  shimmerBase: 0xffe0e0e0,
  shimmerHighlight: 0xfff5f5f5,
} as const;
