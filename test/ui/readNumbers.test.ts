/*
 * Checks that typed text is either read as exactly the number it shows or refused with null, never
 * rounded or cut short. Both readers drop outer spaces and refuse commas, units and empty text.
 * They differ on signs and points: whole numbers take a sign only with `signed`, while decimals
 * take a point but no sign.
 */
import { readDecimalNumber, readWholeNumber } from '../../src/ui/readNumbers';

describe('readWholeNumber', () => {
  it.each([
    ['5', {}, 5],
    [' 5 ', {}, 5],
    // A point is no part of a whole number: each of these would be stored as another figure.
    ['2.5', {}, null],
    ['5.5', {}, null],
    ['5.0', {}, null],
    ['5.', {}, null],
    ['1.300', {}, null],
    ['1500.50', {}, null],
    ['5.9999999999999999', {}, null],
    ['+1.300', { signed: true }, null],
    ['-2.5', { signed: true }, null],
    ['+7', {}, null],
    ['-3', {}, null],
    ['  +7', { signed: true }, 7],
    ['-3', { signed: true }, -3],
    ['-0', { signed: true }, 0],
    ['1,300', {}, null],
    ['1,5', {}, null],
    ['3kg', {}, null],
    ['12abc', {}, null],
    ['1.2.3', {}, null],
    ['1 300', {}, null],
    ['abc', {}, null],
    ['', {}, null],
    ['.5', {}, null],
    ['- 3', { signed: true }, null],
    ['+-3', { signed: true }, null],
    [String(Number.MAX_SAFE_INTEGER), {}, Number.MAX_SAFE_INTEGER],
    [`-${Number.MAX_SAFE_INTEGER}`, { signed: true }, -Number.MAX_SAFE_INTEGER],
    ['9007199254740992', {}, null],
    ['+99999999999999999999', { signed: true }, null],
    ['9'.repeat(400), {}, null],
  ])('reads %p (%p) as %p', (text, options, expected) => {
    // `toBe` tells 0 from -0, so '-0' has to come back as plain 0. The upper limit is
    // `MAX_SAFE_INTEGER`: 9007199254740992, one above it, gives null.
    expect(readWholeNumber(text, options)).toBe(expected);
  });
});

describe('readDecimalNumber', () => {
  // Leading zeros do not count towards the 15 digits, but digits after the point do:
  // '0.1234567890123456' has 16 and gives null.
  it.each([
    ['1500', 1500],
    ['1500.50', 1500.5],
    [' 1500.50 ', 1500.5],
    [' 12.50 ', 12.5],
    ['0', 0],
    ['.5', 0.5],
    ['7.', 7],
    ['999999999999999', 999999999999999],
    // At most 15 significant digits, so that the stored price is the typed one.
    ['000099999999999999.50', 99999999999999.5],
    ['999999999999999.99', null],
    ['999999999999999.5', null],
    ['0.1234567890123456', null],
    ['9999999999999999', null],
    ['99999999999999999999', null],
    ['1,500', null],
    ['1,5', null],
    ['12abc', null],
    ['1.2.3', null],
    ['-1', null],
    ['+1', null],
    ['.', null],
    ['', null],
    ['abc', null],
    ['Infinity', null],
    ['1e3', null],
  ])('reads %p as %p', (text, expected) => {
    expect(readDecimalNumber(text)).toBe(expected);
  });
});
