// The receipt's file name: one component inside the cache's shared folder, whatever the customer's name.
const maxNameLength = 80;

/** `name` + " receipt.pdf", with separators, "..", control and reserved characters replaced. */
export function receiptFileName(customerName: string): string {
  const cleaned = customerName
    // eslint-disable-next-line no-control-regex -- control characters are what a file name must not hold
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[/\\:*?"<>|]/g, '-')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '')
    .slice(0, maxNameLength)
    .trim();
  return `${cleaned === '' ? 'customer' : cleaned} receipt.pdf`;
}
