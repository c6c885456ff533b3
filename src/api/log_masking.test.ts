import { describe, expect, it } from 'vitest';
import { LOG_MASK, maskBodyText, maskHeaderValue, maskUrl } from './log_masking';

describe('masking secrets in the debug log', () => {
  it.each([
    ['auth-token', true],
    ['X-Hash', true],
    ['X-App-Hash', true],
    ['X-Api-Version', false],
    ['Content-Type', false],
  ])('header %s masked: %s', (name, masked) => {
    expect(maskHeaderValue(name, 'value') === LOG_MASK).toBe(masked);
  });

  it('masks token and code fields at any depth of a JSON body, keeping the rest and the number texts', () => {
    const text =
      '{"msisdn":"171","otp":1234,"a":[{"refresh_token":"r"}],"b":{"FcmToken":"f","amount":250.0}}';
    expect(maskBodyText(text)).toBe(
      `{"msisdn":"171","otp":"${LOG_MASK}","a":[{"refresh_token":"${LOG_MASK}"}],"b":{"FcmToken":"${LOG_MASK}","amount":250.0}}`,
    );
  });

  it('masks name=value pairs of a body that is not JSON', () => {
    expect(maskBodyText('msisdn=171&otp=1234&access_token=abc')).toBe(
      `msisdn=171&otp=${LOG_MASK}&access_token=${LOG_MASK}`,
    );
  });

  it('never shows the realtime database "auth=" or a token in an address', () => {
    expect(maskUrl('https://db.example/x.json?auth=secret&orderBy=%22a%22')).toBe(
      `https://db.example/x.json?auth=${LOG_MASK}&orderBy=%22a%22`,
    );
    expect(maskUrl('/api/x?token=abc&page=2')).toBe(`/api/x?token=${LOG_MASK}&page=2`);
  });
});
