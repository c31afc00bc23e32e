/*
 * Checks how merged jobs share one queue: calls under one key collapse into the newest job, while
 * another key keeps its own turn. Each test holds the queue back, adds calls in that gap, then
 * lets go and compares the results with `ran`.
 */
import { describe, expect, it } from 'vitest';
import { WriteQueue } from './WriteQueue.ts';

describe('merged writes', () => {
  it('keep one waiting job per key, the newest, whose result every caller shares', async () => {
    const queue = new WriteQueue();
    const ran: string[] = [];
    let release = () => {};
    const blocker = queue.run('strict', () => new Promise<void>((resolve) => (release = resolve)));
    const ready = async () => {};
    const saves = ['first', 'second', 'third'].map((name) => queue.runMerged('game A', 'relaxed', ready, async () => (ran.push(name), name)));
    const other = queue.runMerged('game B', 'relaxed', ready, async () => (ran.push('B'), 'B'));
    // The blocker's job starts in a later microtask and only then sets `release`; calling it
    // sooner would do nothing and `blocker` would never finish.
    await new Promise((resolve) => setTimeout(resolve));
    release();
    await blocker;
    expect(await Promise.all([...saves, other])).toEqual(['third', 'third', 'third', 'B']);
    expect(ran).toEqual(['third', 'B']);
  });

  it('take changes until the job is ready, then queue a new job behind the running one', async () => {
    const queue = new WriteQueue();
    const ran: string[] = [];
    let beReady = () => {};
    const ready = () => new Promise<void>((resolve) => (beReady = resolve));
    const first = queue.runMerged('game', 'relaxed', ready, async () => (ran.push('first'), 1));
    // One microtask lets the job start and call `ready`, which sets `beReady`.
    await Promise.resolve();
    const joined = queue.runMerged('game', 'relaxed', ready, async () => (ran.push('joined'), 2));
    const settled = queue.settled();
    beReady();
    expect(await first).toBe(2);
    expect(await joined).toBe(2);
    // The key was freed when the job began, so this call queues a new one.
    const after = queue.runMerged('game', 'relaxed', async () => {}, async () => (ran.push('after'), 3));
    await settled;
    expect(await after).toBe(3);
    expect(ran).toEqual(['joined', 'after']);
  });
});
