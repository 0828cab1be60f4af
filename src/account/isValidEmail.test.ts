import { describe, expect, it } from 'vitest';
import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  it.each([
    ['a@b.c', true],
    ['ada.lovelace+tag@example.com', true],
    ["o'brien@mail.example.co", true],
    ['x@sub2.example.org', true],
    ['ada@example', false],
    ['@example.com', false],
    ['ada@ex-ample.com', false],
    ['ada lovelace@example.com', false],
    // Only a valid whole text passes: trailing words, markup or a second address are refused.
    ['ada@example.com and more words', false],
    ['ada@example.com<script>', false],
    ['ada@example.com\nbob@example.com', false],
    ['ada@example.c0m', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
