// The kit's base layer: the text builders every label is drawn with, the spacers and the plain boxes.
// Callers pass sizes already converted (w/h/r/sp); sizes the kit chooses itself are converted here.
import type { CSSProperties, ReactNode } from 'react';
import { firstStrongIsolate } from '../bidi';
import { sp, w } from '../size_config';
import { fonts, paint, palette, type Colour, type FontName } from '../theme';
import './texts.css';

export type TextAlignment = 'start' | 'center' | 'end' | 'justify';

interface KitTextProps {
  text: string;
  color: Colour;
  fontSize: number;
  font?: FontName;
  fontWeight: number;
  align: TextAlignment;
  maxLines: number;
}

const isolateMarks = /\u2068([^\u2068\u2069]*)\u2069/g;

/** `text` with each part that `isolated` set apart drawn as an isolate of its own (the marks themselves are not drawn). */
function withIsolates(text: string): ReactNode {
  if (!text.includes(firstStrongIsolate)) return text;
  const parts: ReactNode[] = [];
  let drawn = 0;
  for (const match of text.matchAll(isolateMarks)) {
    parts.push(text.slice(drawn, match.index), <bdi key={match.index}>{match[1]}</bdi>);
    drawn = match.index + match[0].length;
  }
  parts.push(text.slice(drawn));
  return parts;
}

function KitText({ text, color, fontSize, font, fontWeight, align, maxLines }: KitTextProps) {
  // A Nunito face stands in for each family: a plain weight keeps the family's own face.
  const face = font === undefined ? undefined : fonts[font];
  const weight = face !== undefined && fontWeight === 400 ? face.weight : fontWeight;
  return (
    <div
      className="kit-text"
      data-font={font ?? 'default'}
      data-weight={fontWeight}
      data-max-lines={maxLines}
      style={{
        color: paint(color),
        fontSize,
        fontFamily: face?.family,
        fontWeight: weight,
        textAlign: align,
        WebkitLineClamp: maxLines,
        lineClamp: maxLines,
        // Names and messages come from owners and the service: an override in one must not reorder its neighbours.
        unicodeBidi: 'isolate',
      }}
    >
      {withIsolates(text)}
    </div>
  );
}

export { isolated } from '../bidi';

export interface CustomTextOptions {
  fontFamily?: FontName;
  fontWeight?: number;
  indent?: TextAlignment;
  maxLines?: number;
}

/** The text of nearly every label: "gelion regular", weight 400, start, at most 2 lines unless told. */
export function customText1(text: string, color: Colour, fontSize: number, options: CustomTextOptions = {}) {
  const { fontFamily = 'gelion regular', fontWeight = 400, indent = 'start', maxLines = 2 } = options;
  return (
    <KitText text={text} color={color} fontSize={fontSize} font={fontFamily} fontWeight={fontWeight} align={indent} maxLines={maxLines} />
  );
}

/** Amounts with the naira sign, in the theme's default font. */
export function customTextnaira(
  text: string,
  color: Colour,
  fontSize: number,
  options: Omit<CustomTextOptions, 'fontFamily'> = {},
) {
  const { fontWeight = 400, indent = 'start', maxLines = 2 } = options;
  return <KitText text={text} color={color} fontSize={fontSize} fontWeight={fontWeight} align={indent} maxLines={maxLines} />;
}

export function customTextLight(text: string, color: Colour, fontSize: number, options: { maxLines?: number } = {}) {
  return (
    <KitText text={text} color={color} fontSize={fontSize} font="gelion light" fontWeight={400} align="start" maxLines={options.maxLines ?? 2} />
  );
}

export function gapHeight(height: number) {
  return <div aria-hidden style={{ height, width: 0, flex: 'none' }} />;
}

export function gapWeight(width: number) {
  return <div aria-hidden style={{ width, height: 0, flex: 'none' }} />;
}

/** Insets of `amount` on the left and the right only, to spread into a style. */
export function padWidth(amount: number): Pick<CSSProperties, 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'> {
  return { paddingLeft: amount, paddingRight: amount, paddingTop: 0, paddingBottom: 0 };
}

/** A box as wide as its parent; the default radius is unconverted. */
export function dynamicContainer(child: ReactNode, color: Colour, height: number, options: { radius?: number } = {}) {
  return (
    <div style={{ height, width: '100%', background: paint(color), borderRadius: options.radius ?? 10, boxSizing: 'border-box' }}>
      {child}
    </div>
  );
}

/** A label at the start and its value, bold, at the end. */
export function setUp(label: string, value: string) {
  return (
    <div className="kit-row" style={{ justifyContent: 'space-between', gap: w(8) }}>
      {customText1(label, palette.black, sp(12))}
      {value === '' ? null : customText1(value, palette.black, sp(12), { fontWeight: 700, indent: 'end' })}
    </div>
  );
}
