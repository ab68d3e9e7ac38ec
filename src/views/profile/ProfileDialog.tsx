// The frame of the Profile screen's dialogs: a centred box over the screen, its title, its content
// and a row of text buttons.
import type { ReactNode } from 'react';
import { customText1, Dialog, Tap, type TapAction } from '../../utilities/app_ui_utils';
import { h, sp, w } from '../../utilities/size_config';
import { argb, palette, type Colour } from '../../utilities/theme';
import './profile.css';

export interface DialogButton {
  readonly text: string;
  readonly colour: Colour;
  /** A write hands its promise back: the button takes no press until it ends. */
  readonly onTap: TapAction;
}

interface ProfileDialogProps {
  isOpen: boolean;
  title: string;
  titleColour?: Colour;
  buttons: readonly DialogButton[];
  /** A tap outside, the back key. */
  onDismiss: () => void;
  children: ReactNode;
}

export function ProfileDialog({ isOpen, title, titleColour = palette.black, buttons, onDismiss, children }: ProfileDialogProps) {
  return (
    <Dialog isOpen={isOpen} className="profile-dialog" onDismiss={onDismiss}>
      <div role="dialog" aria-label={title} style={{ padding: `${h(22)}px ${w(22)}px ${h(12)}px`, background: argb(palette.white) }}>
        {customText1(title, titleColour, sp(18), { fontWeight: 700 })}
        <div style={{ padding: `${h(16)}px 0` }}>{children}</div>
        <div className="kit-row" style={{ justifyContent: 'flex-end', gap: w(8) }}>
          {buttons.map((button) => (
            <Tap key={button.text} onTap={button.onTap} label={button.text} style={{ padding: `${h(10)}px ${w(10)}px` }}>
              {customText1(button.text, button.colour, sp(15), { fontWeight: 700, maxLines: 1 })}
            </Tap>
          ))}
        </div>
      </div>
    </Dialog>
  );
}
