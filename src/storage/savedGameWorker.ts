// The worker that stores games in progress: it joins each game's text from the runs the page sends and
// writes the record, so that neither the whole text nor the database's copy of it is made on the page's
// thread.
import { KeptTextsJoiner } from './keptTextsRelay.ts';
import { putSavedGame } from './savedGamePut.ts';
import { withGameText } from './savedGameRecord.ts';
import type { SaveReply, SaveRequest } from './savedGameWorkerMessages.ts';
import { TallyDatabase } from './TallyDatabase.ts';
import { WriteQueue } from './WriteQueue.ts';

const writes = new WriteQueue();
const database = new TallyDatabase(writes);
const texts = new KeptTextsJoiner();

addEventListener('message', (event: MessageEvent<SaveRequest>) => {
  void save(event.data).then((reply) => postMessage(reply));
});

async function save({ id, summary, text, lastPlayed, mayCreate }: SaveRequest): Promise<SaveReply> {
  try {
    // Joined at once: requests come one at a time, and each one's texts build on the one before.
    const record = { ...withGameText(summary, texts.join(summary.gipID, text)), lastPlayed };
    await database.open();
    const stored = await writes.run('relaxed', () => putSavedGame(database, record, mayCreate));
    return { id, stored };
  } catch (error) {
    return { id, failure: String(error) };
  }
}
