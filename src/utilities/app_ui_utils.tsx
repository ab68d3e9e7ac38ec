// The screen kit: texts, gaps, boxes, buttons and headers that every screen is drawn with.
// Callers pass sizes already converted (w/h/r/sp); sizes the kit chooses itself are converted here.
import { IonContent, IonIcon, IonRefresher, IonRefresherContent, IonSkeletonText } from '@ionic/react';
import { arrowBack, chevronForward, close, search, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { debugLog } from './debug';
import { highlightAfterEdit } from './input_checks';
import { observableFlag, type ObservableFlag } from './observable_flag';
import { platform } from './platform/services';
import { appContext, type ScreenContext } from './screen_context';
import { useSheetClose } from './sheet';
import { showErrorSnackBar, showPlainSnackBar } from './snack_bar_state';
import { h, r, sp, w } from './size_config';
import type { TextFieldController } from './text_field_controller';
import { argb, fonts, kitPalette, paint, palette, withOpacity, type Colour, type FontName } from './theme';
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

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'multiline';

const inputModes: Record<KeyboardType, 'text' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  multiline: 'text',
};

interface TextLook {
  size: number;
  font: FontName;
  weight?: number;
  colour?: number;
}

/** CSS of a field's typed text and of its hint (through the kit's placeholder variables). */
function inputLook(text: TextLook, hint: TextLook): CSSProperties {
  const hintFace = fonts[hint.font];
  return {
    fontSize: text.size,
    fontFamily: fonts[text.font].family,
    fontWeight: text.weight ?? fonts[text.font].weight,
    caretColor: argb(palette.primary),
    ['--kit-hint-colour' as string]: argb(hint.colour ?? palette.black),
    ['--kit-hint-size' as string]: `${hint.size}px`,
    ['--kit-hint-family' as string]: hintFace.family,
    ['--kit-hint-weight' as string]: hint.weight === 400 ? hintFace.weight : (hint.weight ?? hintFace.weight),
  };
}

interface BoundInputProps {
  controller: TextFieldController;
  hint: string;
  keyboard: KeyboardType;
  style: CSSProperties;
  /** Set from the field check on every edit. */
  valid?: ObservableFlag;
  enabled?: boolean;
  maxLength?: number;
  label?: string;
}

/** An input that shows and writes the controller's text. */
const BoundInput = observer(function BoundInput({ controller, hint, keyboard, style, valid, enabled = true, maxLength, label }: BoundInputProps) {
  const change = (text: string) => {
    controller.setText(text);
    if (valid !== undefined) valid.set(highlightAfterEdit(text, valid.get()));
  };
  const common = {
    className: 'kit-input',
    placeholder: hint,
    'aria-label': label ?? hint,
    value: controller.text,
    disabled: !enabled,
    maxLength,
    inputMode: inputModes[keyboard],
    style,
  };
  if (keyboard === 'multiline') {
    return <textarea {...common} rows={5} onChange={(event) => change(event.target.value)} style={{ ...style, resize: 'none' }} />;
  }
  return <input {...common} type="text" onChange={(event) => change(event.target.value)} />;
});

/** A box whose border is black while `valid` holds and invisible otherwise. */
const HighlightBox = observer(function HighlightBox({
  valid,
  fill,
  children,
}: {
  valid: ObservableFlag;
  fill: Colour;
  children: ReactNode;
}) {
  const highlighted = valid.get();
  return (
    <div
      className="kit-row"
      data-highlighted={highlighted}
      style={{
        position: 'relative',
        height: h(54),
        width: '100%',
        boxSizing: 'border-box',
        background: paint(fill),
        borderRadius: r(10),
        border: `${r(1)}px solid ${highlighted ? argb(palette.black) : paint(fill)}`,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
});

function titleLine(title: string, size: number, fontWeight: number, prompt?: string) {
  return (
    <div className="kit-row" style={{ justifyContent: 'space-between', gap: w(8) }}>
      {customText1(title, palette.black, size, { fontWeight })}
      {prompt === undefined ? null : customText1(prompt, palette.errorTitle, sp(12), { fontWeight, indent: 'end' })}
    </div>
  );
}

export interface TitledTextFieldOptions {
  fillcolor?: Colour;
  fontWeight?: number;
  promptMessage?: string;
  textFieldEnable?: boolean;
  /** Shows `promptMessage`; taken as the field is built. */
  visible?: boolean;
}

interface TitledBoxLook {
  title: string;
  hint: string;
  controller: TextFieldController;
  keyboard: KeyboardType;
  valid: ObservableFlag;
  gap: number;
  titleSize: number;
  titleWeight: number;
  prompt?: string;
  fill: Colour;
  enabled?: boolean;
  width: number;
  height: number;
  textSize: number;
  hintSize: number;
}

/** What the titled inputs share: a title line, a gap and a box that turns black once the text passes. */
function titledBox(look: TitledBoxLook) {
  return (
    <div className="kit-column">
      {titleLine(look.title, look.titleSize, look.titleWeight, look.prompt)}
      {gapHeight(look.gap)}
      <HighlightBox valid={look.valid} fill={look.fill}>
        <BoundInput
          controller={look.controller}
          hint={look.hint}
          label={look.title}
          keyboard={look.keyboard}
          valid={look.valid}
          enabled={look.enabled}
          style={{
            width: look.width,
            height: look.height,
            padding: `0 ${w(30)}px 0 ${w(10)}px`,
            boxSizing: 'border-box',
            ...inputLook(
              { size: look.textSize, font: 'gelion_regular' },
              { size: look.hintSize, font: 'gelion light', weight: 400, colour: kitPalette.hint },
            ),
          }}
        />
      </HighlightBox>
    </div>
  );
}

/** The titled input of the forms: its border turns black once the typed text passes a check. */
export function titledTextField(
  title: string,
  hint: string,
  controller: TextFieldController,
  inputType: KeyboardType | undefined,
  valid: ObservableFlag,
  gap: number,
  options: TitledTextFieldOptions = {},
) {
  const { fillcolor = kitPalette.inputFill, fontWeight = 400, promptMessage = 'Invalid Email', textFieldEnable = true, visible = false } = options;
  return titledBox({
    title,
    hint,
    controller,
    keyboard: inputType ?? 'text',
    valid,
    gap,
    titleSize: sp(16),
    titleWeight: fontWeight,
    prompt: visible ? promptMessage : undefined,
    fill: fillcolor,
    enabled: textFieldEnable,
    width: w(340),
    height: h(54),
    textSize: sp(14),
    hintSize: sp(12),
  });
}

/** The sign-in form's larger titled input. */
export function titledTextFieldSignin(title: string, hint: string, controller: TextFieldController, valid: ObservableFlag, gap: number) {
  const look = { title, hint, controller, valid, gap, keyboard: 'text' as const, titleSize: sp(18), titleWeight: 400 };
  return titledBox({ ...look, fill: kitPalette.inputFill, width: w(340), height: h(54), textSize: sp(20), hintSize: sp(16) });
}

/** The titled number input of dialogs. */
export function titledTextFieldAlert(title: string, hint: string, controller: TextFieldController, valid: ObservableFlag, gap: number) {
  const look = { title, hint, controller, valid, gap, keyboard: 'number' as const, titleSize: sp(16), titleWeight: 400 };
  return titledBox({ ...look, fill: kitPalette.inputFill, width: w(275), height: h(52), textSize: sp(14), hintSize: sp(12) });
}

const titleLimit = 10;

const CharacterCount = observer(function CharacterCount({ controller }: { controller: TextFieldController }) {
  return (
    <div style={{ alignSelf: 'flex-end', fontSize: sp(12), color: argb(kitPalette.subtitleGrey) }}>
      {controller.text.length}/{titleLimit}
    </div>
  );
});

const CheckedMark = observer(function CheckedMark({ valid }: { valid: ObservableFlag }) {
  if (!valid.get()) return null;
  return <img src="assets/icons/checkedIcon.svg" alt="" aria-hidden data-testid="checked-icon" style={{ position: 'absolute', right: w(8) }} />;
});

/** The "Title" input of at most 10 characters, with a check mark once the text passes a check. */
export function titledTextFieldWithValidation(controller: TextFieldController, valid: ObservableFlag, fillColor: Colour, gap: number) {
  return (
    <div className="kit-column">
      {titleLine('Title', sp(14), 400)}
      {gapHeight(gap)}
      <HighlightBox valid={valid} fill={fillColor}>
        <BoundInput
          controller={controller}
          hint="enter title"
          label="Title"
          keyboard="text"
          valid={valid}
          maxLength={titleLimit}
          style={{
            width: w(340),
            height: h(54),
            padding: `0 ${w(30)}px 0 ${w(10)}px`,
            boxSizing: 'border-box',
            ...inputLook({ size: sp(14), font: 'gelion_regular' }, { size: sp(16), font: 'gelion light', weight: 400, colour: kitPalette.hint }),
          }}
        />
        <CheckedMark valid={valid} />
      </HighlightBox>
      <CharacterCount controller={controller} />
    </div>
  );
}

/** A filled input without title, border or check. */
export function titledTextField2(hint: string, controller: TextFieldController, inputType: KeyboardType) {
  return (
    <BoundInput
      controller={controller}
      hint={hint}
      keyboard={inputType}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: argb(kitPalette.inputFill),
        borderRadius: r(10),
        padding: `${h(15)}px ${w(30)}px ${h(25)}px ${w(10)}px`,
        ...inputLook({ size: sp(18), font: 'gelion_regular', weight: 400 }, { size: sp(15), font: 'gelion_regular', weight: 400, colour: kitPalette.hint }),
      }}
    />
  );
}

function detailsBox(title: string, hint: string, onTap: TapAction, controller: TextFieldController, lines: 'one' | 'five') {
  const five = lines === 'five';
  return (
    <div className="kit-column">
      {customText1(title, palette.black, sp(14))}
      {gapHeight(h(15))}
      <div
        className={five ? 'kit-column' : 'kit-row'}
        onClick={(event) => {
          if (event.target === event.currentTarget) onTap?.();
        }}
        style={{
          height: h(five ? 124 : 54),
          boxSizing: 'border-box',
          background: argb(kitPalette.inputFill),
          borderRadius: r(15),
          padding: five ? `${h(17)}px ${w(20)}px` : `0 ${w(20)}px`,
        }}
      >
        <BoundInput
          controller={controller}
          hint={hint}
          label={title}
          keyboard={five ? 'multiline' : 'text'}
          style={{
            width: five ? '100%' : w(200),
            height: five ? h(120) : h(20),
            ...inputLook({ size: sp(14), font: 'gelion_regular', weight: 400 }, { size: sp(12), font: 'gelion_regular', weight: 400 }),
          }}
        />
      </div>
    </div>
  );
}

/** A titled one-line input; a tap on the box around the input calls `onTap`. */
export function addDetailsWidgetText(title: string, hint: string, onTap: TapAction, controller: TextFieldController) {
  return detailsBox(title, hint, onTap, controller, 'one');
}

/** The same with an input of up to five lines. */
export function addDetailsWidgetText2(title: string, hint: string, onTap: TapAction, controller: TextFieldController) {
  return detailsBox(title, hint, onTap, controller, 'five');
}

function SearchField({ hint, onChanged }: { hint: string; onChanged: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div
      className="kit-row"
      style={{
        width: w(370),
        maxWidth: '100%',
        boxSizing: 'border-box',
        background: argb(kitPalette.searchFill),
        borderRadius: r(10),
        border: `1px solid ${withOpacity(palette.black, 0.38)}`,
        paddingLeft: w(20),
        paddingRight: w(12),
      }}
    >
      <input
        className="kit-input"
        type="search"
        inputMode="text"
        aria-label={hint}
        placeholder={hint}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          onChanged(event.target.value);
        }}
        style={{ flex: 1, lineHeight: 1.4, paddingTop: h(12), paddingBottom: h(12), ...inputLook({ size: sp(14), font: 'gelion regular' }, { size: sp(14), font: 'gelion regular' }) }}
      />
      <IonIcon icon={search} aria-hidden style={{ fontSize: 24, color: argb(palette.black), flex: 'none' }} />
    </div>
  );
}

/** The search input at the top of a list; `onChanged` gets the whole text after every edit. */
export function customSearchDesign(hint: string, onChanged: (text: string) => void) {
  return <SearchField hint={hint} onChanged={onChanged} />;
}

const chipWidths: Partial<Record<number, number>> = { 7: 78, 8: 78, 9: 80, 11: 100, 15: 140 };

/** The width of a filter chip from the length of its label: a fixed table, 70 w otherwise. */
export function searchWidth(characters: number): number {
  return w(chipWidths[characters] ?? 70);
}

/** A filter chip; the caller redraws it with the new `selected`. */
export function quickSearchRow(label: string, onTap: TapAction, selected: boolean) {
  return (
    <Tap
      onTap={onTap}
      className="kit-row kit-chip"
      style={{
        height: h(37),
        // The table's width is the least; a label never gets cut.
        minWidth: searchWidth(label.length),
        boxSizing: 'border-box',
        flex: 'none',
        borderRadius: r(7),
        padding: `0 ${w(10)}px`,
        justifyContent: 'center',
        background: selected ? withOpacity(palette.chipHighlight, 0.5) : argb(kitPalette.lightSurface),
      }}
    >
      <span style={{ whiteSpace: 'nowrap' }}>{customText1(label, palette.black, sp(14), { indent: 'center', maxLines: 1 })}</span>
    </Tap>
  );
}

/** Puts `text` on the clipboard and confirms it in the plain bottom line. */
export async function copytext(text: string, context: ScreenContext = appContext): Promise<void> {
  try {
    await platform().clipboard.write(text);
  } catch {
    if (context.mounted) void showErrorSnackBar('Action Failed', 'Unable to copy to Clipboard', 'cross');
    return;
  }
  if (context.mounted) showPlainSnackBar('Copied ' + text + ' to Clipboard');
}

/** Takes the focus from the field that holds it, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/**
 * A scroll area whose pull runs `onRefresh`; the indicator turns until the action ends, whether
 * it succeeds or fails. Place it as the list region of a screen (it scrolls by itself).
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
  const refresh = async (event: CustomEvent<{ complete: () => void }>) => {
    try {
      await onRefresh();
    } catch {
      // The action tells its own failures; the indicator must stop either way.
      debugLog('pull-to-refresh action failed');
    } finally {
      event.detail.complete();
    }
  };
  return (
    <IonContent className="kit-pull-down" scrollY>
      <IonRefresher
        slot="fixed"
        onIonRefresh={refresh}
        pullMin={h(100)}
        style={{ ['--kit-ring' as string]: withOpacity(palette.primary, 0.7), ['--kit-pull' as string]: withOpacity(palette.white, 0.3) }}
      >
        <IonRefresherContent style={{ height: h(100) }} />
      </IonRefresher>
      {children}
    </IonContent>
  );
}

/** An empty list that is always taller than the screen, so that it can be pulled to refresh. */
export function emptyItemTextPullDown(text: string, onRefresh: () => Promise<unknown>) {
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <div className="kit-column" style={{ alignItems: 'center', paddingTop: h(50) }}>
        {customText1(text, palette.primary, sp(16), { fontWeight: 700, indent: 'center' })}
        {gapHeight(h(800))}
      </div>
    </PullToRefresh>
  );
}

function Shine({ style }: { style: CSSProperties }) {
  return (
    <IonSkeletonText
      animated
      style={{
        margin: 0,
        borderRadius: r(10),
        ['--background' as string]: argb(kitPalette.shimmerBase),
        ['--background-rgb' as string]: '224, 224, 224',
        ...style,
      }}
    />
  );
}

/** One placeholder row of a list that is loading. */
export function getShimmerLoad() {
  return (
    <div className="kit-column" data-testid="shimmer-row">
      <div className="kit-row" style={{ alignItems: 'flex-start' }}>
        <Shine style={{ width: 100, height: 100, flex: 'none' }} />
        <div className="kit-column" style={{ flex: 1, marginLeft: 10 }}>
          {gapHeight(10)}
          <Shine style={{ width: '100%', height: 38 }} />
          {gapHeight(10)}
          <Shine style={{ width: '100%', height: 34 }} />
        </div>
      </div>
      {gapHeight(h(20))}
    </div>
  );
}

interface AmountSheetProps {
  controller: TextFieldController;
  onProceed: TapAction;
  title: string;
  hint: string;
  fieldTitle: string;
  inputTyp: KeyboardType;
}

function AmountSheetBody({ controller, onProceed, title, hint, fieldTitle, inputTyp }: AmountSheetProps) {
  const closeSheet = useSheetClose<never>();
  // A fresh highlight each time the body is built.
  const [valid] = useState(() => observableFlag(false));
  return (
    <div className="kit-column" style={{ height: h(304), boxSizing: 'border-box', ...padWidth(w(20)) }}>
      <div className="kit-row" style={{ height: h(64), position: 'relative', justifyContent: 'center', flex: 'none' }}>
        {customText1(title, palette.black, sp(18), { indent: 'center' })}
        <Tap onTap={() => closeSheet()} label="Close" style={{ position: 'absolute', right: 0 }}>
          <IonIcon icon={close} aria-hidden style={{ fontSize: h(20), color: argb(palette.black) }} />
        </Tap>
      </div>
      <div style={{ flex: 1 }} />
      {titledTextField(fieldTitle, hint, controller, inputTyp, valid, h(15))}
      <div style={{ flex: 1 }} />
      <Tap
        onTap={onProceed}
        className="kit-row"
        style={{ height: h(54), flex: 'none', borderRadius: r(10), background: argb(palette.primary), justifyContent: 'center' }}
      >
        {customText1('Proceed', palette.white, sp(15), { indent: 'center' })}
      </Tap>
      <div style={{ flex: 1 }} />
    </div>
  );
}

/** The body of a one-field filter sheet; "Proceed" runs `onProceed` and leaves closing to it. */
export function sendAmonutDesign(
  controller: TextFieldController,
  onProceed: TapAction,
  title: string,
  hint: string,
  fieldTitle: string,
  options: { inputTyp?: KeyboardType } = {},
) {
  return (
    <AmountSheetBody controller={controller} onProceed={onProceed} title={title} hint={hint} fieldTitle={fieldTitle} inputTyp={options.inputTyp ?? 'number'} />
  );
}
