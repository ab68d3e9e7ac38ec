import { describe, expect, it } from 'vitest';
import { DefaultParams2, DefaultRequest, DefaultRequest2 } from './request/default_request';
import { defaultApiResponseFromJson } from './response/default_response';
import { errorResponseFromJson } from './response/error_response';

describe('reply envelopes', () => {
  it.each([
    ['no error member', '{"jsonrpc": "2.0", "result": {}}', null, null],
    ['an error with a status code', '{"jsonrpc": "2.0", "result": {"error": "x", "status_code": "01"}}', 'x', '01'],
    ['extra members', '{"jsonrpc": "2.0", "id": 4, "result": {"error": null, "other": [1]}, "more": true}', null, null],
  ])('decode %s', (_name, text, error, statusCode) => {
    expect(errorResponseFromJson(text).result.error).toBe(error);
    const generic = defaultApiResponseFromJson(text);
    expect(generic.result.error).toBe(error);
    expect(generic.result.statusCode).toBe(statusCode);
  });

  it.each([
    ['no "jsonrpc"', '{"result": {"error": "x"}}'],
    ['a result that is text', '{"jsonrpc": "2.0", "result": "x"}'],
    ['an error that is a number', '{"jsonrpc": "2.0", "result": {"error": 3}}'],
    ['no result', '{"jsonrpc": "2.0"}'],
    ['text that is not JSON', 'OK'],
    ['a list', '[]'],
  ])('refuse %s', (_name, text) => {
    expect(() => errorResponseFromJson(text)).toThrow();
    expect(() => defaultApiResponseFromJson(text)).toThrow();
  });

  it('writes records back with the same keys in order', () => {
    const text = '{"jsonrpc":"2.0","id":null,"result":{"error":"x","status_code":"00"}}';
    expect(JSON.stringify(defaultApiResponseFromJson(text).toJson())).toBe(text);
    expect(JSON.stringify(errorResponseFromJson(text).toJson())).toBe('{"jsonrpc":"2.0","result":{"error":"x"}}');
  });
});

describe('request envelopes', () => {
  it('post the token, and the store name in second place', () => {
    expect(JSON.stringify(new DefaultRequest().toJson())).toBe('{"params":{"token":""}}');
    expect(JSON.stringify(new DefaultRequest2(new DefaultParams2('t', '')).toJson())).toBe(
      '{"params":{"token":"t","store_name":""}}',
    );
  });
});
