import { writeQueue } from './databaseHandle.ts';
import { prefsStore } from './prefsStore.ts';

/**
 * Completes when every database and preference write started so far has finished, so that the page can
 * be reloaded without cutting a save short.
 */
export async function allWritesSettled(): Promise<void> {
  await writeQueue.settled();
  await prefsStore.settled();
}
