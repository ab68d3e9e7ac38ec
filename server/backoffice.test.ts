// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackOffice, type RunningBackOffice } from './backoffice';
import { real, toJsonText } from './json_text';
import { centralHost, rawCall } from './test_client';

let office: RunningBackOffice;
beforeAll(async () => {
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());

function statusVia(address: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ host: address, port: office.port, path: '/vexlo/api/saas/store/check', method: 'POST', headers: { Host: `localhost:${office.port}` } }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end('{"params": {"store_name": "abc"}}');
  });
}

describe('startBackOffice', () => {
  it('gives its addresses', () => {
    expect(office.port).toBeGreaterThan(0);
    expect(office.centralUrl).toBe(`http://localhost:${office.port}`);
    expect(office.storeUrl('Demo')).toBe(`http://demo.localhost:${office.port}`);
  });

  it('answers on the IPv4 and the IPv6 loopback', async () => {
    expect(await statusVia('127.0.0.1')).toBe(200);
    const v6 = await statusVia('::1').catch(() => 'no IPv6 on this machine');
    expect([200, 'no IPv6 on this machine']).toContain(v6);
  });
});

describe('central host root', () => {
  it.each(['GET', 'HEAD'])('answers %s / with 200 for the app\'s network check', async (method) => {
    const reply = await rawCall(office, centralHost(office), '/', { method, headers: { Origin: 'http://localhost:5173' } });
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:5173');
  });
});

describe('toJsonText', () => {
  it.each([
    [real(1500), '1500.0'],
    [real(0.5), '0.5'],
    [real(-3), '-3.0'],
    [real(1e21), '1e+21'],
    [5, '5'],
    [{ a: [real(2), false, null, 'x"y'] }, '{"a": [2.0, false, null, "x\\"y"]}'],
  ])('writes %o as %s', (value, text) => {
    expect(toJsonText(value)).toBe(text);
    expect(() => JSON.parse(text)).not.toThrow();
  });
});
