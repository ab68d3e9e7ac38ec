// The payment and delivery badges of a sale row and a receipt.
import type { JsonValue } from '../../../model/json';
import { jsonText } from '../../../model/response/salesOrder/salesListResponse';
import { deliveryBadge, paymentBadge } from '../../../viewmodels/salesController/sale_texts';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, palette, withOpacity } from '../../../utilities/theme';

/** "update" for a state the badge does not know (Orders rows); the state itself (pending list). */
export type UnknownState = 'update' | 'as-is';

const updateColour = withOpacity(0xfffccd00, 0.2);

function paymentLook(status: JsonValue, unknown: UnknownState, paidColour: string): [string, string] {
  const badge = paymentBadge(status);
  switch (badge) {
    case 'unpaid':
      return ['unpaid', withOpacity(0xfffee7f0, 0.8)];
    case 'paid':
      return ['paid', paidColour];
    case 'cancelled':
      return ['cancelled', withOpacity(0xfffca5a5, 0.8)];
    case 'other':
      return unknown === 'update' ? ['update', updateColour] : [jsonText(status), withOpacity(palette.white, 0.8)];
  }
}

function deliveryLook(status: JsonValue, unknown: UnknownState): [string, string] {
  const badge = deliveryBadge(status);
  switch (badge) {
    case 'delivered':
      return ['delivered', argb(0xfffae7fd)];
    case 'undelivered':
      return ['undelivered', argb(0xfff2f2f2)];
    case 'other':
      return unknown === 'update' ? ['update', updateColour] : [jsonText(status), withOpacity(palette.white, 0.8)];
  }
}

function Badge({ text, background, kind }: { text: string; background: string; kind: string }) {
  return (
    <span
      data-badge={kind}
      style={{
        width: w(72),
        height: h(34),
        borderRadius: r(10),
        background,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(12),
        color: argb(palette.black),
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <bdi>{text}</bdi>
    </span>
  );
}

export function PaymentBadge({ status, unknown = 'update', strongPaid = false }: { status: JsonValue; unknown?: UnknownState; strongPaid?: boolean }) {
  const [text, background] = paymentLook(status, unknown, strongPaid ? argb(0xff4ade80) : withOpacity(0xffbbf7d0, 0.8));
  return <Badge text={text} background={background} kind="payment" />;
}

export function DeliveryBadge({ status, unknown = 'update' }: { status: JsonValue; unknown?: UnknownState }) {
  const [text, background] = deliveryLook(status, unknown);
  return <Badge text={text} background={background} kind="delivery" />;
}
