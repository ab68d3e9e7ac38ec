// Replies whose "result" is {"success": text}: payment and delivery updates, line change and delete.
import { readEnvelope, type ReplyEnvelope } from '../reply_envelope';
import { SuccessTextResult } from '../success_text_result';

/** The reply of the payment update, also of the delivery update. */
export type SalePaymentResponse = ReplyEnvelope<SuccessTextResult>;
export type UpdateOrderLineResponse = ReplyEnvelope<SuccessTextResult>;
export type DeleteSaleOrderLineResponse = ReplyEnvelope<SuccessTextResult>;

const read = (text: string): ReplyEnvelope<SuccessTextResult> => readEnvelope(text, SuccessTextResult.fromJson);

export const salePaymentResponseFromJson: (text: string) => SalePaymentResponse = read;
export const updateOrderLineResponseFromJson: (text: string) => UpdateOrderLineResponse = read;
export const deleteSaleOrderLineResponseFromJson: (text: string) => DeleteSaleOrderLineResponse = read;
