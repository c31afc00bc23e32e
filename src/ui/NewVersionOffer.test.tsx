/*
 * Drives the banner through the real write queue and preference store, with a mock in place of the
 * switch. One case holds a save open to show that Reload waits for it; the other puts the offer
 * off.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { writeQueue } from '../storage/databaseHandle.ts';
import { prefsStore } from '../storage/prefsStore.ts';
import { NewVersionBanner, NewVersionOffer } from './NewVersionOffer.tsx';

// Unmounts the banner only; a standing offer lives in the module and outlasts it, so each test
// calls `show` itself.
afterEach(cleanup);

describe('the offer of a new version', () => {
  it('reloads only once the saves under way have finished', async () => {
    let finishSave = () => {};
    // Stays in the queue until `finishSave` is called, which resolves this promise.
    void writeQueue.run('relaxed', () => new Promise<void>((resolve) => (finishSave = resolve)));
    const preferenceWritten = prefsStore.write('currentGIP_ID', 's:GIP_1');
    const switchToNewVersion = vi.fn();
    render(<NewVersionBanner />);
    act(() => NewVersionOffer.show(switchToNewVersion));

    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    // Even with the preference write done, the held save alone must keep the switch back.
    await act(async () => {
      await preferenceWritten;
    });
    expect(switchToNewVersion, 'not while the game is being saved').not.toHaveBeenCalled();
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Reload' }).disabled).toBe(true);

    await act(async () => {
      finishSave();
      await writeQueue.settled();
    });
    // The switch follows in later promise steps, hence the polling.
    await vi.waitFor(() => expect(switchToNewVersion).toHaveBeenCalledOnce());
  });

  it('can be put off, and says so in words', () => {
    render(<NewVersionBanner />);
    act(() => NewVersionOffer.show(() => {}));
    expect(screen.getByRole('status').textContent).toContain('A new version of Tallybird is ready.');
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
