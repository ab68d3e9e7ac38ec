// A receipt of a sale, shown in a sheet; "Share" makes it an A4 PDF, "Download" shows the image.
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, useState } from 'react';
import type { JsonValue } from '../../../model/json';
import { customText1, gapHeight, Tap } from '../../../utilities/app_ui_utils';
import { captureReceipt, pngOf, prepareReceiptCapture } from '../../../utilities/receipts/receipt_capture';
import { preparePdfWriter } from '../../../utilities/receipts/receipt_pdf';
import { openSheet, useSheetClose } from '../../../utilities/sheet';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, fonts, palette } from '../../../utilities/theme';
import { session } from '../../../utilities/user_util';
import { find } from '../../../utilities/registry';
import { SalesController } from '../../../viewmodels/salesController/sales_controller';
import { nairaCut, quantityText } from '../../../viewmodels/salesController/sale_texts';
import { PaymentBadge } from './StatusBadge';
import './receipt.css';

export interface ReceiptLine {
  name: string;
  quantity: number;
  unitPrice: number;
}

/** Everything a receipt prints; taken from the screen that opens it. */
export interface ReceiptData {
  customerName: string;
  customerPhone: string;
  customerAddress: string;
  customerEmail: string;
  /** The payment row's state; null hides the row. */
  paymentStatus: JsonValue | null;
  lines: readonly ReceiptLine[];
  /** The VAT row of the sale-record screens; null for none. */
  vatRate: number | null;
  /** The "Total" band's amount. */
  total: number;
  itemsHeight: number;
  /** The Orders receipt's image view closes the receipt too. */
  imageViewClosesReceipt: boolean;
  shareDelayMs: number;
}

export const vatRate = 0.15;
export const vatLabel = 'VAT     15%';

export const vatOf = (lines: readonly ReceiptLine[], rate: number): number =>
  rate * lines.reduce((sum, line) => sum + line.quantity * line.unitPrice, 0);

/** Each text in an isolate of its own: an override in a name cannot reorder what stands beside it. */
function Isolated({ texts }: { texts: readonly string[] }) {
  return texts.map((text, index) => (
    <Fragment key={index}>
      {index === 0 ? null : ' '}
      <bdi>{text}</bdi>
    </Fragment>
  ));
}

function TitleResponse({ label, value }: { label: string; value: string | readonly string[] }) {
  return (
    <div className="kit-row" style={{ justifyContent: 'space-between', gap: w(10), marginBottom: h(10) }}>
      <span style={{ color: argb(0xffb3b3b3), fontSize: sp(13) }}>{label}</span>
      <span style={{ color: argb(palette.black), fontWeight: 600, fontSize: sp(13), textAlign: 'right' }}>
        <Isolated texts={typeof value === 'string' ? [value] : value} />
      </span>
    </div>
  );
}

function Band({ children }: { children: React.ReactNode }) {
  return (
    <div className="kit-row" style={{ background: argb(0xfff5f5f5), padding: `${h(10)}px ${w(10)}px`, borderRadius: r(6), justifyContent: 'space-between' }}>
      {children}
    </div>
  );
}

const cell = (width: string, text: string, bold = false) => (
  <span style={{ width, fontSize: sp(13), fontWeight: bold ? 600 : 400, overflow: 'hidden', textOverflow: 'ellipsis' }}>
    <bdi>{text}</bdi>
  </span>
);

/** Redraws when the session's store or owner changes. */
export const ReceiptView = observer(function ReceiptView({ data }: { data: ReceiptData }) {
  const owner = session.userProfileData;
  const vat = data.vatRate === null ? null : vatOf(data.lines, data.vatRate);
  return (
    <div className="kit-column receipt-region" style={{ padding: `${h(16)}px ${w(20)}px`, background: '#fff' }}>
      <div className="kit-row" style={{ gap: w(10), marginBottom: h(16) }}>
        <img src="assets/vexloLogoRound.svg" alt="" style={{ width: r(40), height: r(40), flex: 'none' }} />
        {customText1(`${session.storeSubdomain} Store`, palette.black, sp(16), { fontWeight: 600 })}
      </div>
      <TitleResponse label="Customer name" value={data.customerName} />
      <TitleResponse label="Customer number" value={data.customerPhone} />
      <TitleResponse label="Customer address" value={data.customerAddress} />
      <TitleResponse label="Customer email address" value={data.customerEmail} />
      <TitleResponse label="Store owner account name" value={[owner.firstName, owner.lastName].filter((part) => part !== '')} />
      <TitleResponse label="Store owner phone number" value={owner.phoneNumber} />
      {data.paymentStatus === null ? null : (
        <div className="kit-row" style={{ justifyContent: 'space-between', marginBottom: h(10) }}>
          <span style={{ color: argb(0xffb3b3b3), fontSize: sp(13) }}>Payment status</span>
          <PaymentBadge status={data.paymentStatus} strongPaid={data.vatRate !== null} />
        </div>
      )}
      {gapHeight(h(8))}
      {customText1('ITEMS PURCHASED', palette.black, sp(14), { fontWeight: 700 })}
      {gapHeight(h(8))}
      <Band>
        {cell('45%', 'Products', true)}
        {cell('28%', 'Quantity', true)}
        {cell('25%', 'Amount', true)}
      </Band>
      <div className="receipt-items" style={{ maxHeight: h(data.itemsHeight) }} data-testid="receipt-items">
        {data.lines.map((line, index) => (
          <div key={index} className="kit-row receipt-line" style={{ padding: `${h(8)}px ${w(10)}px`, justifyContent: 'space-between' }}>
            {cell('45%', line.name)}
            {cell('28%', quantityText(line.quantity))}
            {cell('25%', nairaCut(line.unitPrice))}
          </div>
        ))}
      </div>
      {vat === null ? null : (
        <div className="kit-row" style={{ justifyContent: 'space-between', padding: `${h(8)}px ${w(10)}px` }}>
          {/* Its blanks are part of the label: kept on screen and in the captured image. */}
          <span className="receipt-vat-label" style={{ fontSize: sp(13), whiteSpace: 'pre' }}>
            {vatLabel}
          </span>
          <span style={{ fontSize: sp(13) }} data-testid="receipt-vat">
            {nairaCut(vat)}
          </span>
        </div>
      )}
      {gapHeight(h(8))}
      <Band>
        <span style={{ fontSize: sp(14) }}>Total</span>
        <span style={{ fontSize: sp(14), fontWeight: 700 }} data-testid="receipt-total">
          {nairaCut(data.total)}
        </span>
      </Band>
    </div>
  );
});

/** The captured receipt over the whole screen: under a titled bar, or under a bare back arrow. */
function CapturedImageView({ dataUrl, titled }: { dataUrl: string; titled: boolean }) {
  const close = useSheetClose<true>();
  const back = (
    <Tap onTap={() => close(true)} label="Back" className="kit-row" style={{ flex: 'none' }}>
      <IonIcon icon={arrowBack} aria-hidden style={{ fontSize: r(24), color: argb(palette.black) }} />
    </Tap>
  );
  return (
    <div className="kit-column receipt-image-view" style={{ height: '100%', background: argb(palette.white) }}>
      {titled ? (
        <header className="kit-row" style={{ height: h(50), flex: 'none', padding: `0 ${w(16)}px`, gap: w(24), background: argb(palette.white) }}>
          {back}
          <div role="heading" aria-level={1}>
            {customText1('Screenshot of Receipt', palette.black, sp(18), { fontWeight: 500 })}
          </div>
        </header>
      ) : (
        <div className="kit-column" style={{ flex: 'none', padding: `${h(30)}px ${w(16)}px`, alignItems: 'flex-start' }}>
          {back}
        </div>
      )}
      <div className="kit-column" style={{ flex: 1, minHeight: 0, alignItems: 'center', justifyContent: 'center' }}>
        <img src={dataUrl} alt="Receipt" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      </div>
    </div>
  );
}

export function ReceiptSheet({ data }: { data: ReceiptData }) {
  const close = useSheetClose<never>();
  const region = useRef<HTMLDivElement>(null);
  const [shareState, setShareState] = useState<'idle' | 'capturing' | 'sharing' | 'shared' | 'failed'>('idle');
  const sharing = shareState === 'capturing' || shareState === 'sharing';

  useEffect(() => {
    prepareReceiptCapture(region.current);
    preparePdfWriter();
  }, []);

  const share = async () => {
    if (region.current === null || sharing) return;
    setShareState('capturing');
    const image = await captureReceipt(region.current, data.shareDelayMs);
    if (image === null) {
      setShareState('failed');
      return;
    }
    setShareState('sharing');
    setShareState((await find(SalesController).getPdf(data.customerName, image)) ? 'shared' : 'failed');
  };

  const download = async () => {
    if (region.current === null) return;
    const image = await captureReceipt(region.current, 10);
    if (image === null) return;
    const back = await openSheet<true>(() => <CapturedImageView dataUrl={pngOf(image)} titled={!data.imageViewClosesReceipt} />, { fullScreen: true });
    if (back === true && data.imageViewClosesReceipt) close();
  };

  return (
    <div className="kit-column receipt-sheet" style={{ fontFamily: fonts['gelion regular'].family }}>
      <div className="receipt-sheet-header" style={{ height: h(30), fontSize: sp(12), color: argb(palette.grey), lineHeight: `${h(30)}px` }}>
        Slide up to see more...
      </div>
      <div ref={region}>
        <ReceiptView data={data} />
      </div>
      <div className="kit-row" style={{ gap: w(12), padding: `${h(10)}px ${w(20)}px ${h(24)}px` }}>
        <Tap
          onTap={() => void share()}
          className={`kit-row receipt-share share-${shareState}`}
          style={{ flex: 1, height: h(50), justifyContent: 'center', borderRadius: r(10), background: argb(0xffeeeeee) }}
        >
          {customText1(sharing ? 'Sharing…' : 'Share', palette.primary, sp(15))}
        </Tap>
        <Tap
          onTap={() => void download()}
          className="kit-row"
          style={{ flex: 1, height: h(50), justifyContent: 'center', borderRadius: r(10), background: argb(palette.primary) }}
        >
          {customText1('Download', palette.white, sp(15))}
        </Tap>
      </div>
    </div>
  );
}
