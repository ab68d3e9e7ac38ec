// The inputs without a highlight: the filled plain input and the titled detail boxes of one and five lines.
import type { TextFieldController } from '../text_field_controller';
import { h, r, sp, w } from '../size_config';
import { argb, kitPalette, palette } from '../theme';
import { BoundInput, inputLook, type KeyboardType } from './bound_input';
import type { TapAction } from './taps';
import { customText1, gapHeight } from './texts';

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

function detailsBox(title: string, hint: string, onTap: TapAction, controller: TextFieldController, lines: 'one' | 'five', keyboard: KeyboardType = 'text') {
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
          keyboard={five ? 'multiline' : keyboard}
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
export function addDetailsWidgetText(title: string, hint: string, onTap: TapAction, controller: TextFieldController, keyboard: KeyboardType = 'text') {
  return detailsBox(title, hint, onTap, controller, 'one', keyboard);
}

/** The same with an input of up to five lines. */
export function addDetailsWidgetText2(title: string, hint: string, onTap: TapAction, controller: TextFieldController) {
  return detailsBox(title, hint, onTap, controller, 'five');
}
