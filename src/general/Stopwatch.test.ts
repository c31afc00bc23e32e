/*
 * Checks the stopwatch against a clock that moves only when a test advances it, so the expected
 * times are exact and nothing waits in real time.
 */
import { describe, expect, it } from 'vitest';
import { Stopwatch } from './Stopwatch.ts';

function manualClock(start = 1000) {
  let now = start;
  return { now: () => now, advance: (ms: number) => (now += ms) };
}

describe('Stopwatch', () => {
  it('measures only while running and adds a later start to what it had', () => {
    const clock = manualClock();
    const stopwatch = new Stopwatch(clock.now);
    clock.advance(500);
    expect(stopwatch.elapsedMilliseconds).toBe(0);
    stopwatch.start();
    clock.advance(1500.7);
    expect(stopwatch.elapsedMilliseconds).toBe(1500);
    stopwatch.stop();
    clock.advance(10_000);
    stopwatch.start();
    stopwatch.start();
    clock.advance(200);
    // The 10,000 ms spent stopped do not count, and the repeated start keeps the first starting
    // point: 1500.7 + 200 = 1700.7, rounded down to 1700.
    expect(stopwatch.elapsedMilliseconds).toBe(1700);
  });

  it('resets to zero, and a running stopwatch goes on from there', () => {
    const clock = manualClock();
    const stopwatch = new Stopwatch(clock.now);
    stopwatch.start();
    clock.advance(3000);
    stopwatch.reset();
    clock.advance(250);
    expect(stopwatch.isRunning).toBe(true);
    expect(stopwatch.elapsedMilliseconds).toBe(250);
  });
});
