/*
 * Follows SOS data from typing to sending: what the fields keep, what may be saved, and the texts
 * built from a position. The functions are pure, so a literal fix stands in for the device.
 */
import { describe, expect, it } from 'vitest';
import type { Profile } from '../core/profile';
import { contactsOf, coordsLine, isPhone, joinNames, mapLink, nameField, phoneField, sosMessage } from './sos';

describe('the phone field', () => {
  // The field only filters, so a "+" in the middle stays; isPhone refuses it later. Sixteen places
  // hold a "+" and 15 digits.
  it.each([
    ['(555) 010-0199', '5550100199'],
    ['+1 555-010-0199', '+15550100199'],
    ['55+501', '55+501'],
    ['12345678901234567', '1234567890123456'],
  ])('typed %j keeps %j', (typed, kept) => expect(phoneField(typed)).toBe(kept));

  // Sixteen bare digits fit the field yet fail here.
  it.each([
    ['123456', false],
    ['1234567', true],
    ['123456789012345', true],
    ['1234567890123456', false],
    ['+1234567', true],
    ['555+0100199', false],
    ['', false],
  ])('%j may be saved: %s', (text, ok) => expect(isPhone(text)).toBe(ok));

  it('cuts a name to 20 characters without splitting an emoji', () => {
    expect(nameField('Grandma Josephine Smith')).toBe('Grandma Josephine Sm');
    // Each emoji takes two UTF-16 units, so counting code points proves that 20 whole ones remain.
    expect(Array.from(nameField('👵'.repeat(25)))).toHaveLength(20);
  });
});

describe('the SOS texts', () => {
  const fix = { lat: 40.7128, lng: -74.006, acc: 12.4 };

  it('puts the fix with 6 decimals into the map link and the rounded accuracy after it', () => {
    expect(mapLink(fix)).toMatch(/\?q=40\.712800,-74\.006000$/);
    expect(sosMessage('Kai', '3:07 PM', fix)).toBe(`SOS from Kai (Marlowin) at 3:07 PM: I need help. My location: ${mapLink(fix)} (within 12 m)`);
    expect(coordsLine(fix)).toBe('40.71280, -74.00600 · ±12 m');
  });

  // An accuracy of 0 counts as unknown, the same as a missing one.
  it.each([{ lat: 1, lng: 2, acc: 0 }, { lat: 1, lng: 2 }])('gives no accuracy for %j', (f) => {
    expect(sosMessage('Kai', '9:00', f)).not.toContain('within');
    expect(coordsLine(f)).toBe('1.00000, 2.00000');
  });

  it('says the location is unavailable without a fix', () => {
    expect(sosMessage('Kai', '9:00', undefined)).toBe('SOS from Kai (Marlowin) at 9:00: I need help. (location unavailable)');
  });

  it('joins the names with " & " and reads no contacts from a player without them', () => {
    const mum = { name: 'Mom', phone: '5550100' };
    expect(joinNames([mum, { name: 'Dad', phone: '5550101' }, { name: 'Gran', phone: '5550102' }])).toBe('Mom & Dad & Gran');
    // The cast lets incomplete records through, as stored data may lack these parts.
    for (const p of [undefined, {}, { sos: {} }] as (Profile | undefined)[]) expect(contactsOf(p)).toEqual([]);
  });
});
