/*
 * Holds the count to two rules about the page: starting a count changes nothing by itself, and a
 * new number edits the existing text node instead of replacing it. A MutationObserver on the text
 * records each change between the renders.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { stubResizeObserver } from '../ui/resizeObserver.fixture.ts';
import { AnimatedCount } from './AnimatedCount.tsx';

stubResizeObserver();

afterEach(cleanup);

const count = (value: number, durationMs: number) => (
  <AnimatedCount value={value} decimals={0} fillColour={0xffffffff} strokeColour={0xff000000} textStyle={{ fontSize: 100 }} durationMs={durationMs} testId="count" />
);

it('starts a count without touching the number shown, and writes each new number into the same text', () => {
  const { rerender, getByTestId } = render(count(3, 0));
  const text = getByTestId('count').firstElementChild!;
  const node = text.firstChild;
  const watcher = new MutationObserver(() => {});
  watcher.observe(text, { childList: true, characterData: true, subtree: true });

  // A count starts from the number shown: the page is left as it is until the count's first step.
  rerender(count(5, 400));
  expect(text.textContent).toBe('3');
  // Taking the records also empties the queue, so the later check sees just the changes of the
  // next render.
  expect(watcher.takeRecords()).toEqual([]);

  rerender(count(7, 0));
  expect(text.textContent).toBe('7');
  expect(text.firstChild).toBe(node);
  // Replacing the node would give a childList record here.
  expect(watcher.takeRecords().map((change) => change.type)).toEqual(['characterData']);
  watcher.disconnect();
});
