// A yes-or-no question in a bottom sheet: a back arrow, a title and a close cross, the question,
// "No, cancel" and the confirming button. It closes with true for the confirming button only.
import { IonIcon } from '@ionic/react';
import { arrowBack, close as closeIcon } from 'ionicons/icons';
import { openSheet, useSheetClose } from '../sheet';
import { h, r, sp, w } from '../size_config';
import { argb, palette } from '../theme';
import { Tap } from './taps';
import { customText1 } from './texts';

export interface Question {
  readonly title: string;
  readonly question: string;
  /** The confirming button's words ("Yes, Delete"). */
  readonly yes: string;
  /** An irreversible step: the question and the confirming button in red. */
  readonly danger?: boolean;
}

const button = (fill: number, border: number) => ({
  width: w(177),
  height: h(54),
  borderRadius: r(10),
  background: argb(fill),
  border: `1px solid ${argb(border)}`,
  boxSizing: 'border-box' as const,
  justifyContent: 'center',
});

export function QuestionSheet({ title, question, yes, danger = false }: Question) {
  const close = useSheetClose<boolean>();
  const no = () => close(false);
  const strong = danger ? palette.errorTitle : palette.primary;
  return (
    <div className="kit-column" style={{ height: h(244), background: argb(palette.white), padding: `0 ${w(20)}px`, boxSizing: 'border-box' }}>
      <div className="kit-row" style={{ height: h(64), justifyContent: 'space-between' }}>
        <Tap onTap={no} label="Back">
          <IonIcon icon={arrowBack} aria-hidden style={{ fontSize: r(22), color: argb(palette.black) }} />
        </Tap>
        {customText1(title, palette.black, sp(18), { fontWeight: 700, indent: 'center' })}
        <Tap onTap={no} label="Close">
          <IonIcon icon={closeIcon} aria-hidden style={{ fontSize: r(22), color: argb(palette.black) }} />
        </Tap>
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        {customText1(question, danger ? palette.errorTitle : palette.black, sp(15), { indent: 'center', maxLines: 4 })}
      </div>
      <div className="kit-row" style={{ justifyContent: 'space-between', paddingBottom: h(24) }}>
        <Tap onTap={no} className="kit-row" style={button(palette.white, palette.grey)}>
          {customText1('No, cancel', palette.black, sp(16), { indent: 'center' })}
        </Tap>
        <Tap onTap={() => close(true)} className="kit-row" style={button(strong, strong)}>
          {customText1(yes, palette.white, sp(16), { indent: 'center' })}
        </Tap>
      </div>
    </div>
  );
}

/** True only when the owner chose the confirming button; a sheet dismissed any other way counts as no. */
export async function ask(question: Question): Promise<boolean> {
  return (await openSheet<boolean>(() => <QuestionSheet {...question} />)) === true;
}
