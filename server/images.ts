import type { RawRoute } from './http';
import { envelope, send } from './http';
import { imageType } from './pictures';
import type { Registry } from './registry';

const imagePath = /^\/web\/image\/(product|customer)\/(\d+)$/;

export const productImageUrl = (baseUrl: string, id: number) => `${baseUrl}/web/image/product/${id}`;
export const customerImageUrl = (baseUrl: string, id: number) => `${baseUrl}/web/image/customer/${id}`;

/** Pictures are public, like a web shop's; the lists give their addresses. */
export function imageRoute(registry: Registry) {
  return (storeName: string, url: URL): RawRoute | undefined => {
    const match = imagePath.exec(url.pathname);
    if (match === null) return undefined;
    return (req, res) => {
      if (req.method !== 'GET') return send(res, 405, envelope({ error: 'Method not allowed: use GET' }));
      const store = registry.store(storeName);
      const id = Number(match[2]);
      const record = match[1] === 'product' ? store?.products.get(id) : store?.customers.get(id);
      const bytes = Buffer.from(record?.image ?? '', 'base64');
      const type = imageType(bytes);
      if (bytes.length === 0 || type === undefined) return send(res, 404, envelope({ error: 'No image' }));
      // Uploaded SVG must not run scripts on the store's host.
      res.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox");
      res.setHeader('X-Content-Type-Options', 'nosniff');
      res.setHeader('Cache-Control', 'no-cache');
      send(res, 200, bytes, type);
    };
  };
}
