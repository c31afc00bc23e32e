/*
 * Checks the two countdown texts: one takes milliseconds and drops part seconds, the other takes
 * seconds and gives a bare number below 60.
 */
import { describe, expect, it } from 'vitest';
import { formatRingTime } from './formatRingTime.ts';
import { formatTime } from './formatTime.ts';

describe('formatTime', () => {
  // 59_999 ms reads 00:59, not 01:00; a negative time reads as zero.
  it.each([
    [60_000, '01:00'],
    [59_999, '00:59'],
    [3_723_000, '01:02:03'],
    [3_600_000, '01:00:00'],
    [3_599_999, '59:59'],
    [19_999, '00:19'],
    [999, '00:00'],
    [0, '00:00'],
    [-999, '00:00'],
    [-50_000, '00:00'],
    [90_061_000, '25:01:01'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });
});

describe('formatRingTime', () => {
  it.each([
    [30, '30'],
    [0, '0'],
    [59, '59'],
    [60, '01:00'],
    [90, '01:30'],
    [120, '02:00'],
    [3661, '01:01:01'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatRingTime(seconds)).toBe(text);
  });
});
