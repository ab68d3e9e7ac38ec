// The sales channel, payment and delivery sheets: each closes with the chosen text.
// For a recorded sale the caller sends the change and shows it once the service took it.
import { useState } from 'react';
import { customText1, gapHeight, Tap } from '../../../utilities/app_ui_utils';
import { useSheetClose } from '../../../utilities/sheet';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, palette } from '../../../utilities/theme';

interface Choice {
  row: string;
  value: string;
  colour: number;
}

const rowTint = 0xfffbfafb;
const highlightTint = 0xfffae7fd;

interface ChoiceSheetProps {
  title: string;
  height: number;
  choices: readonly Choice[];
  /** A tap on the first row tints it before the sheet closes. */
  highlightFirst?: boolean;
  /** The tinted first row also shows the success tick. */
  tickFirst?: boolean;
}

function ChoiceSheet({ title, height, choices, highlightFirst, tickFirst }: ChoiceSheetProps) {
  const close = useSheetClose<string>();
  const [isSelected, setSelected] = useState(false);
  const choose = (choice: Choice, index: number) => {
    if (highlightFirst === true && index === 0) setSelected(true);
    close(choice.value);
  };
  return (
    <div className="kit-column" style={{ minHeight: h(height), padding: `${h(20)}px ${w(20)}px`, boxSizing: 'border-box' }}>
      {customText1(title, palette.black, sp(18), { indent: 'center', fontWeight: 700 })}
      {gapHeight(h(20))}
      {choices.map((choice, index) => (
        <div key={choice.row} style={{ marginBottom: h(12) }}>
          <Tap
            onTap={() => choose(choice, index)}
            className="kit-row choice-row"
            style={{
              height: h(50),
              borderRadius: r(10),
              padding: `0 ${w(16)}px`,
              background: argb(isSelected && index === 0 ? highlightTint : rowTint),
              justifyContent: 'space-between',
            }}
          >
            {customText1(choice.row, choice.colour, sp(16))}
            {tickFirst === true && isSelected && index === 0 ? <img src="assets/icons/success_logo.png" alt="" aria-hidden style={{ width: r(22), height: r(22), flex: 'none' }} /> : null}
          </Tap>
        </div>
      ))}
    </div>
  );
}

export const channelChoices: readonly Choice[] = [
  { row: 'Sales', value: 'Sales', colour: palette.black },
  { row: 'Point Of Sale', value: 'Point Of Sale', colour: palette.black },
];

export const paymentChoices: readonly Choice[] = [
  { row: 'Paid', value: 'Paid', colour: 0xff299d66 },
  { row: 'Unpaid', value: 'Unpaid', colour: 0xffef4444 },
  { row: 'Cancelled', value: 'Cancelled', colour: palette.black },
];

export const deliveryChoices: readonly Choice[] = [
  { row: 'Delivered', value: 'delivered', colour: 0xff299d66 },
  { row: 'Pending', value: 'undelivered', colour: palette.primary },
];

export function SalesChannel() {
  return <ChoiceSheet title="Sales Channel" height={253} choices={channelChoices} highlightFirst tickFirst />;
}

export function SalesPaymentStatus() {
  return <ChoiceSheet title="Payment Status" height={283} choices={paymentChoices} />;
}

export function SalesDeliveryStatus() {
  return <ChoiceSheet title="Delivery Status" height={233} choices={deliveryChoices} highlightFirst />;
}
