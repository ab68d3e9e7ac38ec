// The screen kit: texts, gaps, boxes, buttons and headers that every screen is drawn with.
// Callers pass sizes already converted (w/h/r/sp); sizes the kit chooses itself are converted here.
import { IonIcon } from '@ionic/react';
import { arrowBack, chevronForward, trash } from 'ionicons/icons';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { h, r, sp, w } from './size_config';
import { argb, fonts, kitPalette, paint, palette, type Colour, type FontName } from './theme';
import './app_ui_utils.css';

export type TextAlignment = 'start' | 'center' | 'end' | 'justify';
/** A tap action; absent means the control does nothing when tapped. */
export type TapAction = (() => void) | undefined;

interface KitTextProps {
  text: string;
  color: Colour;
  fontSize: number;
  font?: FontName;
  fontWeight: number;
  align: TextAlignment;
  maxLines: number;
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
      }}
    >
      {text}
    </div>
  );
}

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

interface TapProps {
  onTap: TapAction;
  style?: CSSProperties;
  className?: string;
  label?: string;
  children: ReactNode;
}

/** A tap area over its whole box; no pressed look, no ripple. */
export function Tap({ onTap, style, className, label, children }: TapProps) {
  const run = () => onTap?.();
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      run();
    }
  };
  return (
    <div role="button" tabIndex={0} aria-label={label} className={`kit-tap ${className ?? ''}`} style={style} onClick={run} onKeyDown={onKey}>
      {children}
    </div>
  );
}

const filledButtonBox = (height: number): CSSProperties => ({
  width: '100%',
  height,
  boxSizing: 'border-box',
  background: argb(palette.primary),
  border: `1px solid ${argb(palette.white)}`,
  borderRadius: r(10),
});

/** Full-width purple button with the text at the start and a chevron at the end. */
export function blueButton(text: string, action?: TapAction) {
  return (
    <Tap
      onTap={action}
      className="kit-row"
      style={{
        ...filledButtonBox(50),
        justifyContent: 'space-between',
        padding: `${h(13)}px ${w(15)}px ${h(10)}px ${w(30)}px`,
      }}
    >
      {customText1(text, palette.white, sp(16))}
      <IonIcon icon={chevronForward} aria-hidden style={{ fontSize: h(16), color: argb(palette.white), flex: 'none' }} />
    </Tap>
  );
}

/** Full-width purple button with the text centred; the height is used as passed. */
export function blueButton2(text: string, action?: TapAction, options: { height?: number } = {}) {
  return (
    <Tap onTap={action} className="kit-row" style={{ ...filledButtonBox(options.height ?? 50), justifyContent: 'center' }}>
      {customText1(text, palette.white, sp(16), { indent: 'center' })}
    </Tap>
  );
}

/** The red text link ("Recover Password", "Resend OTP"). */
export function altTextButton(action: TapAction, text: string) {
  return (
    <Tap onTap={action} style={{ display: 'inline-block' }}>
      {customText1(text, palette.errorTitle, sp(14), { fontFamily: 'gelion_regular', fontWeight: 700 })}
    </Tap>
  );
}

function twoButtonBox(fill: number): CSSProperties {
  return { width: w(183), height: h(54), borderRadius: r(15), background: argb(fill), justifyContent: 'center', flex: 'none' };
}

export function backAndProceedButton(onDiscard: TapAction, onProceed: TapAction) {
  return (
    <div className="kit-row" style={{ justifyContent: 'space-between', width: '100%' }}>
      <Tap onTap={onDiscard} className="kit-row" style={twoButtonBox(kitPalette.lightSurface)}>
        {customText1('Discard', palette.primaryDark, sp(18), { indent: 'center' })}
      </Tap>
      <Tap onTap={onProceed} className="kit-row" style={twoButtonBox(palette.primaryDark)}>
        {customText1('Proceed', palette.white, sp(18), { indent: 'center' })}
      </Tap>
    </div>
  );
}

/** The icon a chip shows by default; drawn as the app's own delete picture. */
export const deleteIcon = trash;

export interface ButtonIconOptions {
  /** An ionicons icon. */
  icon?: string;
  iconColor?: Colour;
  isAvaliable?: boolean;
}

/** A small rounded chip of an icon and a text; callers wrap it in their own tap area. */
export function customButtonIcon(background: Colour, text: string, width: number, options: ButtonIconOptions = {}) {
  const { icon = deleteIcon, iconColor = palette.primary, isAvaliable = true } = options;
  let iconView: ReactNode = null;
  if (isAvaliable) {
    iconView =
      icon === deleteIcon ? (
        <img src="assets/icons/vexloDelete.svg" alt="" aria-hidden />
      ) : (
        <IonIcon icon={icon} aria-hidden style={{ fontSize: 16, color: paint(iconColor), flex: 'none' }} />
      );
  }
  return (
    <div
      className="kit-row"
      style={{ width, height: h(34), borderRadius: r(12), background: paint(background), justifyContent: 'center', boxSizing: 'border-box' }}
    >
      {iconView}
      {gapWeight(w(4))}
      {customText1(text, palette.black, sp(12))}
    </div>
  );
}

function BackArrow({ onBack, size }: { onBack: TapAction; size: number }) {
  return (
    <Tap onTap={onBack} label="Back" className="kit-row" style={{ flex: 'none' }}>
      <IonIcon icon={arrowBack} aria-hidden style={{ fontSize: size, color: argb(palette.black) }} />
    </Tap>
  );
}

export interface AppBarOptions {
  /** Accepted for the callers' sake; not shown. */
  acctLevel?: string;
  /** A tab's own screen: no back arrow. */
  isBottomNav?: boolean;
}

/** The top bar of a screen, 70 h high, the title centred. */
export function customAppBarWidget(onBack: TapAction, title: string, options: AppBarOptions = {}) {
  return (
    <header
      className="kit-row"
      style={{ height: h(70), background: argb(kitPalette.lightSurface), padding: `0 ${w(16)}px`, gap: w(8), boxSizing: 'border-box' }}
    >
      <div style={{ width: w(40), flex: 'none' }}>{options.isBottomNav === true ? null : <BackArrow onBack={onBack} size={r(20)} />}</div>
      <div style={{ flex: 1, minWidth: 0 }} role="heading" aria-level={1}>
        {customText1(title, palette.black, sp(20), { indent: 'center' })}
      </div>
      {/* Keeps the title centred; invisible and inert. */}
      <img
        src="assets/icons/bell_icon.png"
        alt=""
        aria-hidden
        style={{ width: w(40), height: h(120), maxHeight: '100%', objectFit: 'contain', opacity: 0, pointerEvents: 'none', flex: 'none' }}
      />
    </header>
  );
}

/** The header block of the sign-in and password screens (a column, not a top bar). */
export function registerAppBar2(onBack: TapAction, subtitle: string, title: string, options: { isVisible?: boolean } = {}) {
  const isVisible = options.isVisible ?? true;
  const insets = padWidth(w(22));
  return (
    <div className="kit-column" style={{ alignItems: 'stretch' }}>
      <div className="kit-row" style={{ marginTop: h(30), marginLeft: w(22), marginRight: w(22), height: r(30) }}>
        {isVisible ? <BackArrow onBack={onBack} size={r(30)} /> : null}
      </div>
      <div style={{ ...insets, marginTop: h(60) }} role="heading" aria-level={1}>
        {customText1(title, palette.black, sp(20), { fontWeight: 700 })}
      </div>
      <div style={{ ...insets, marginTop: h(20), minHeight: sp(16) * 1.3 }}>{customTextLight(subtitle, kitPalette.subtitleGrey, sp(16))}</div>
    </div>
  );
}
