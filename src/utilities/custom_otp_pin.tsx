// The PIN entry of the one-time-password screens: one box per digit, paste and a number
// keyboard (Ionic's OTP input), and a shake for every refused code.
import { IonInputOtp } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { h, r, sp, w } from './size_config';
import type { TextFieldController } from './text_field_controller';
import { argb, palette } from './theme';

/** The caller's channel of refused codes: each event shakes the boxes. */
export interface ShakeEvents {
  /** Listens until the returned function is called. */
  listen(listener: () => void): () => void;
}

export interface CustomPinThemeProps {
  pinLength: number;
  pinController: TextFieldController;
  errorController: ShakeEvents;
  onPinChanged: (pin: string) => void;
}

const shakeFrames: Keyframe[] = [0, -10, 10, -10, 10, 0].map((x) => ({ transform: `translateX(${x}px)` }));

export const CustomPinTheme = observer(function CustomPinTheme({ pinLength, pinController, errorController, onPinChanged }: CustomPinThemeProps) {
  const boxes = useRef<HTMLDivElement>(null);
  const [shakes, setShakes] = useState(0);

  useEffect(
    () =>
      errorController.listen(() => {
        setShakes((count) => count + 1);
        const element = boxes.current;
        if (element !== null && typeof element.animate === 'function') element.animate(shakeFrames, { duration: 400 });
      }),
    [errorController],
  );
  // The boxes own the code while they are shown.
  useEffect(() => () => pinController.clear(), [pinController]);

  return (
    <div ref={boxes} data-shakes={shakes} style={{ display: 'flex', justifyContent: 'center' }}>
      <IonInputOtp
        aria-label="One-time password"
        length={pinLength}
        type="number"
        inputmode="numeric"
        fill="outline"
        shape="round"
        value={pinController.text}
        onIonInput={(event) => {
          const pin = String(event.detail.value ?? '');
          pinController.setText(pin);
          onPinChanged(pin);
        }}
        style={{
          ['--width' as string]: `${w(50)}px`,
          ['--min-width' as string]: `${w(50)}px`,
          ['--height' as string]: `${h(52)}px`,
          ['--border-radius' as string]: `${r(15)}px`,
          ['--border-width' as string]: `${w(1)}px`,
          ['--border-color' as string]: argb(palette.primary),
          ['--highlight-color-focused' as string]: argb(palette.primary),
          fontSize: sp(18),
        }}
      />
    </div>
  );
});
