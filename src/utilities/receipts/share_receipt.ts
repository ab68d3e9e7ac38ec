// Hands a receipt PDF to the share sheet, or downloads it where files cannot be shared.
import { debugLog } from '../debug';
import { platform } from '../platform/services';
import type { CapturedImage } from './receipt_capture';
import { receiptFileName } from './receipt_file_name';
import { receiptPdf } from './receipt_pdf';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/** True once the file was handed over; failures are logged, never thrown. */
export async function shareReceipt(customerName: string, image: CapturedImage): Promise<boolean> {
  const name = receiptFileName(customerName);
  try {
    const bytes = await receiptPdf(image.picture, image.width, image.height);
    const { files, share } = platform();
    if (!(await share.canShareFiles())) {
      share.download(name, bytes, 'application/pdf');
      return true;
    }
    const uri = await files.write(name, base64Of(bytes));
    try {
      await share.shareFiles([uri]);
    } finally {
      await files.remove(name).catch(() => undefined);
    }
    return true;
  } catch (e) {
    debugLog('receipt not shared', e instanceof Error ? e.message : String(e));
    return false;
  }
}
