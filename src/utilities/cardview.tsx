// The dashboard's amount card: a title over an amount in naira, which an eye button hides and shows.
import { IonIcon, IonSpinner } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { formatNaira } from './currency';
import { Tap } from './kit/taps';
import { customText1, customTextnaira, gapHeight } from './kit/texts';
import { h, r, sp, w } from './size_config';
import { argb, kitPalette, paint, palette, type Colour } from './theme';

export const maskedAmount = 'XXXXXX.XX';
/** Shown when the amount could not be loaded at all: not a zero the store did not make. */
export const unknownAmount = '--';

/** The size of the visible amount: smaller from seven characters of the amount text on. */
export function amountFontSize(length: number): number {
  return length < 7 ? sp(26) : sp(21);
}

export interface CardViewProps {
  cardTitle: string;
  /** The amount as the text of a number ("0.00", "1234567"). */
  cardAmount: string;
  cardBackground: Colour;
  /** The figures have been loaded: the eye button replaces the spinner. */
  amountLoaded: boolean;
  /** A load of the figures is running; without it the card spins until they are loaded. */
  amountLoading?: boolean;
}

export function CardView({ cardTitle, cardAmount, cardBackground, amountLoaded, amountLoading = true }: CardViewProps) {
  const [amountVisible, setAmountVisible] = useState(true);
  const masked = !amountVisible && amountLoaded;
  const failed = !amountLoaded && !amountLoading;
  const amount = Number(cardAmount);
  let text = Number.isFinite(amount) ? formatNaira(amount) : cardAmount;
  if (masked) text = maskedAmount;
  else if (failed) text = unknownAmount;
  const colour = palette.primaryDark;

  let side = null;
  if (amountLoaded) {
    side = (
      <div className="kit-column">
        <Tap onTap={() => setAmountVisible(!amountVisible)} label={amountVisible ? `Hide ${cardTitle}` : `Show ${cardTitle}`}>
          <IonIcon icon={amountVisible ? eyeOutline : eyeOffOutline} aria-hidden style={{ fontSize: r(15.11), color: argb(colour), display: 'block' }} />
        </Tap>
        {gapHeight(h(20))}
      </div>
    );
  } else if (!failed) {
    side = <IonSpinner name="crescent" aria-label="Loading" style={{ width: w(12.8), height: h(15.11), color: argb(colour), flex: 'none' }} />;
  }

  return (
    <div
      className="kit-column"
      data-testid={`card-${cardTitle}`}
      style={{
        width: w(177.5),
        height: h(110),
        margin: `${h(30)}px 0`,
        borderRadius: r(20),
        background: paint(cardBackground),
        padding: `${h(16)}px ${w(10)}px`,
        boxSizing: 'border-box',
        justifyContent: 'space-between',
        flex: 'none',
      }}
    >
      {customText1(cardTitle, kitPalette.subtitleGrey, sp(14), { maxLines: 1 })}
      <div className="kit-row" style={{ justifyContent: 'space-between', alignItems: 'flex-end', gap: w(4) }}>
        <div style={{ minWidth: 0, flex: 1 }} data-testid={`amount-${cardTitle}`}>
          {customTextnaira(text, colour, masked ? sp(18) : amountFontSize(cardAmount.length), { maxLines: 1 })}
        </div>
        {side}
      </div>
    </div>
  );
}
