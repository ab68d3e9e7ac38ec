// The bare input of the kit's fields: it shows and writes a caller's text controller.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { highlightAfterEdit } from '../input_checks';
import type { ObservableFlag } from '../observable_flag';
import type { TextFieldController } from '../text_field_controller';
import { argb, fonts, palette, type FontName } from '../theme';
import './inputs.css';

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

export interface TextLook {
  size: number;
  font: FontName;
  weight?: number;
  colour?: number;
}

/** CSS of a field's typed text and of its hint (through the kit's placeholder variables). */
export function inputLook(text: TextLook, hint: TextLook): CSSProperties {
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
export const BoundInput = observer(function BoundInput({ controller, hint, keyboard, style, valid, enabled = true, maxLength, label }: BoundInputProps) {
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
