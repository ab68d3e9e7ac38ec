// The titled inputs of the forms: a title line, a gap and a box whose border turns black once the text passes the field check.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ObservableFlag } from '../observable_flag';
import { h, r, sp, w } from '../size_config';
import type { TextFieldController } from '../text_field_controller';
import { argb, kitPalette, paint, palette, type Colour } from '../theme';
import { BoundInput, inputLook, type KeyboardType } from './bound_input';
import { customText1, gapHeight } from './texts';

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
  maxLength?: number;
  /** Drawn in the box after the input. */
  inBox?: ReactNode;
  /** Drawn under the box. */
  below?: ReactNode;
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
          maxLength={look.maxLength}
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
        {look.inBox}
      </HighlightBox>
      {look.below}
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
  return titledBox({
    title: 'Title',
    hint: 'enter title',
    controller,
    keyboard: 'text',
    valid,
    gap,
    titleSize: sp(14),
    titleWeight: 400,
    fill: fillColor,
    width: w(340),
    height: h(54),
    textSize: sp(14),
    hintSize: sp(16),
    maxLength: titleLimit,
    inBox: <CheckedMark valid={valid} />,
    below: <CharacterCount controller={controller} />,
  });
}
