/*
 * Checks that smsLink leaves the numbers' comma and plus sign unescaped while encodeURIComponent
 * escapes the body's spaces, punctuation and accents.
 */
import { describe, expect, it } from 'vitest';
import { smsLink } from './sms';

describe('smsLink', () => {
  it('joins the numbers by "," and percent-encodes the body as UTF-8', () => {
    expect(smsLink(['5550100', '+15550101'], "SOS from Kai: I'm at q=1,2 (within 3 m) é")).toBe(
      "sms:5550100,+15550101?body=SOS%20from%20Kai%3A%20I'm%20at%20q%3D1%2C2%20(within%203%20m)%20%C3%A9",
    );
  });
});
