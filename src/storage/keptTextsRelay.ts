import type { JsonPieces, JsonRun } from '../model/json.ts';

/** A game's text as the page sends it: its runs, and the kept texts the other side does not have yet. */
export interface RelayedText {
  runs: JsonRun[];
  sent: [number, string][];
}

/**
 * The page's side: which kept texts the joining side holds. Both sides hold one game's texts at a time,
 * those of its last save; a save of another game sends all of its own.
 */
export class KeptTextsSender {
  private held: { gipID: string; texts: ReadonlyMap<number, string> } | null = null;

  /** What to send of the game's text; from then on the other side is taken to hold its kept texts. */
  relay(gipID: string, { runs, kept }: JsonPieces): RelayedText {
    const held = this.held?.gipID === gipID ? this.held.texts : undefined;
    const sent: [number, string][] = [];
    for (const [id, text] of kept) if (held?.has(id) !== true) sent.push([id, text]);
    this.held = { gipID, texts: kept };
    return { runs, sent };
  }

  /** After a failed save the other side's texts are not known: the next save sends them all. */
  forget(): void {
    this.held = null;
  }
}

/** The joining side: the kept texts of the game saved last. */
export class KeptTextsJoiner {
  private held: { gipID: string; texts: ReadonlyMap<number, string> } | null = null;

  /**
   * The game's whole text. Afterwards only the kept texts it uses are held; a text that is neither
   * sent nor held throws, and the texts held before stay.
   */
  join(gipID: string, { runs, sent }: RelayedText): string {
    const before = this.held?.gipID === gipID ? this.held.texts : new Map<number, string>();
    const arrived = new Map(sent);
    const texts = new Map<number, string>();
    const keptText = (id: number) => {
      const kept = arrived.get(id) ?? before.get(id);
      if (kept === undefined) throw new Error(`the text of kept part ${id} of game ${gipID} is missing`);
      texts.set(id, kept);
      return kept;
    };
    let text = '';
    for (const run of runs) {
      if (typeof run === 'string') text += run;
      else if (typeof run === 'number') text += keptText(run);
      else text += run.map(keptText).join(',');
    }
    this.held = { gipID, texts };
    return text;
  }
}
