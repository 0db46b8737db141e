import { readDecimalNumber, readWholeNumber } from '../../src/ui/readNumbers';

describe('readWholeNumber', () => {
  it.each([
    ['5', 5],
    ['  +7', 7],
    ['-3', -3],
    ['5.5', 5],
    ['3kg', 3],
    ['-0', 0],
    ['abc', null],
    ['', null],
    ['.5', null],
    ['- 3', null],
    ['9'.repeat(400), null],
  ])('reads %p as %p', (text, expected) => {
    expect(readWholeNumber(text)).toBe(expected);
  });
});

describe('readDecimalNumber', () => {
  it.each([
    ['12.50', 12.5],
    ['1,500', 1],
    ['0', 0],
    ['.5', 0.5],
    ['7.', 7],
    ['-1', -1],
    ['.', null],
    ['abc', null],
    ['Infinity', null],
    ['1e400', 1],
    ['9'.repeat(400), null],
  ])('reads %p as %p', (text, expected) => {
    expect(readDecimalNumber(text)).toBe(expected);
  });
});
