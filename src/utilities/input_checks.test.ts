import { highlightAfterEdit, isLettersOnly, looksLikeEmail, looksLikeNumber, looksLikePhoneNumber } from './input_checks';

describe('looksLikePhoneNumber', () => {
  it.each([
    ['0801 234 5678', true],
    ['+2348012345678', true],
    ['(0801)2345678', true],
    ['080-1234-5678', true],
    ['12345678', false], // 8 characters: too short
    ['12345678901234567', false], // 17 characters: too long
    ['+234 (0) 801', false], // brackets only around the first group
    ['0801 234 567a', false],
  ])('%s -> %s', (text, expected) => {
    expect(looksLikePhoneNumber(text)).toBe(expected);
  });
});

describe('looksLikeNumber', () => {
  it.each([
    ['42', true],
    ['-3.5', true],
    ['+7', true],
    ['.5', true],
    ['1e5', true],
    ['12.', true],
    ['', false],
    ['1,000', false],
    [' 5', false],
    ['abc', false],
    ['1.2.3', false],
  ])('%s -> %s', (text, expected) => {
    expect(looksLikeNumber(text)).toBe(expected);
  });
});

describe('isLettersOnly', () => {
  it.each([
    ['abc', true],
    ['ABCxyz', true],
    ['a b', false],
    ['abé', false],
    ['a1', false],
    ['', false],
  ])('%s -> %s', (text, expected) => {
    expect(isLettersOnly(text)).toBe(expected);
  });
});

describe('looksLikeEmail', () => {
  it.each([
    ['owner@shop.com', true],
    ['first.last@mail.shop.ng', true],
    ['"odd name"@shop.com', true],
    ['owner@[192.168.0.1]', true],
    ['owner@shop.c', false],
    ['owner@shop', false],
    ['first..last@shop.com', false],
    ['.owner@shop.com', false],
    ['own er@shop.com', false],
    ['owner@@shop.com', false],
    ['Owner@Shop.COM', true],
    ['owner@shop.com ', false],
  ])('%s -> %s', (text, expected) => {
    expect(looksLikeEmail(text)).toBe(expected);
  });
});

describe('highlightAfterEdit', () => {
  it.each([
    ['', true, false],
    ['a', false, true],
    ['a b', true, true], // passes nothing: left as it was
    ['a b', false, false],
    ['12345678', false, true], // a number, too short for a phone
    ['0801 234 5678', false, true],
    ['owner@shop.com', false, true],
    ['+234 (0) 801', false, false],
  ])('%j with highlight %s -> %s', (text, current, expected) => {
    expect(highlightAfterEdit(text, current)).toBe(expected);
  });
});
