/*
 * Draws one scoring sheet around a fixture game and puts window.rowsLab on the page, through which
 * a test builds the sheet, changes it, opens its dialogs and reads it back. The game, its settings
 * and the last setup live in module variables; setup fills them, and redraw then raises a version
 * number that wakes the Sheet component. Methods that read the game assert that it exists, so
 * setup has to come first. Actions on the rows change the game in place or go to record, and a
 * local counter makes the sheet draw again.
 */
import { useReducer, useSyncExternalStore } from 'react';
import { Chum } from '../src/model/Chum.ts';
import { GameInfo } from '../src/model/GameInfo.ts';
import type { GameInProgress } from '../src/model/GameInProgress.ts';
import { globals } from '../src/model/globals.ts';
import type { FieldsOf } from '../src/model/modelFields.ts';
import { MoveHistory } from '../src/model/MoveHistory.ts';
import { TemplateSettings } from '../src/model/TemplateSettings.ts';
import { makeGame, type LineSpec } from '../src/logic/smallGame.fixture.ts';
import { files } from '../src/platform/files.ts';
import { prefKeys } from '../src/storage/prefKeys.ts';
import { Prefs } from '../src/storage/Prefs.ts';
import { AutoSizeGroup } from '../src/ui/AutoSizeGroup.ts';
import { ExpansionsDialog } from '../src/scoring/ExpansionsDialog.tsx';
import { MoveHistoryDialog } from '../src/scoring/MoveHistoryDialog.tsx';
import { PlayerRow } from '../src/scoring/PlayerRow.tsx';
import { ReOrderPlayers, updateChumMethod } from '../src/scoring/playerRowActions.ts';
import { RoundsSummaryDialog } from '../src/scoring/RoundsSummaryDialog.tsx';
import { ScoringRow } from '../src/scoring/ScoringRow.tsx';
import { ScoringSettingsDialog } from '../src/scoring/ScoringSettingsDialog.tsx';
import { TotalsRow } from '../src/scoring/TotalsRow.tsx';
import { record, type SceneTable } from './harness/scene.ts';

type GameFields = Partial<FieldsOf<GameInfo>>;

export interface SheetSetup {
  lines: LineSpec[];
  /** Names and colours of the players P1, P2, ...; their count decides the number of players. */
  players: { name: string; colour: number }[];
  /**
   * Laid over the default name "Test game", so a name given here wins.
   */
  base?: GameFields;
  expansions?: GameFields[];
  quarterTurns?: number;
  roundsMode?: boolean;
  spanAll?: boolean;
  sumTotals?: boolean;
  /** Per round, each player's round total; the overall totals are their sums. */
  roundTotals?: number[][];
  winnerIDs?: string[];
}

/** What a test can set up and open on the page. */
export interface ScoringRowsLab {
  setup(setup: SheetSetup): void;
  /** Sets a player's total in the current round and in the overall totals, then redraws. */
  setTotal(player: number, value: number): void;
  /** The game's player ids and, per line, the current round's entries' ids and scores. */
  order(): { players: string[]; lines: { ids: string[]; scores: number[] }[]; totals: string[] };
  openHistory(entries: { playerID: string; playerName: string; scoreDelta: number; historyText: string }[]): void;
  openExpansions(): void;
  expansionFlags(): boolean[];
  openSettings(): void;
  openSummary(): void;
  tipsPref(): Promise<boolean>;
  resetTipsPref(): Promise<void>;
  /** Writes a small picture into the template folder under the name. */
  writePicture(name: string): Promise<void>;
}

declare global {
  interface Window {
    rowsLab: ScoringRowsLab;
  }
}

const folder = '/docs/templates/rowsTest';
let game: GameInProgress | null = null;
let sheet: SheetSetup | null = null;
let settings = new TemplateSettings();
/**
 * The game is changed in place and its reference stays the same, so this number is what tells
 * React that there is something new to draw.
 */
let version = 0;
const listeners = new Set<() => void>();
const redraw = () => {
  version++;
  for (const listener of listeners) listener();
};

window.rowsLab = {
  setup(setup) {
    // One round per row of totals, and one round when none are given, so the writes by index
    // further down find a round for each row.
    const made = makeGame(setup.lines, { playerCount: setup.players.length, roundCount: setup.roundTotals?.length ?? 1 });
    made.players.forEach((player, index) => {
      player.name = setup.players[index].name;
      player.playerColour = setup.players[index].colour;
    });
    const { template } = made;
    template.baseGame = new GameInfo({ name: 'Test game', ...setup.base });
    template.expansions = (setup.expansions ?? []).map((fields) => new GameInfo(fields));
    template.roundsMode = setup.roundsMode ?? false;
    template.spanAll = setup.spanAll ?? false;
    template.sumTotals = setup.sumTotals ?? false;
    template.roundName = 'ROUND';
    // Goes before the sums below, which read these scores: [[3, 5], [4, 1]] fills two rounds, and
    // the overall totals then become 7 and 6.
    (setup.roundTotals ?? []).forEach((round, r) => round.forEach((score, p) => (template.roundTotals[r].playerScores[p].score = score)));
    template.overallTotals.forEach((total, p) => (total.score = template.roundTotals.reduce((sum, round) => sum + round.playerScores[p].score, 0)));
    // Built once the template's fields are in place, as it is derived from them.
    settings = TemplateSettings.fromGameTemplate(template);
    game = made;
    sheet = setup;
    redraw();
  },
  setTotal(player, value) {
    game!.template.roundTotals[game!.currentRound].playerScores[player].score = value;
    // Takes the value itself, not a sum over the rounds; the two agree when the game has one
    // round.
    game!.template.overallTotals[player].score = value;
    redraw();
  },
  order() {
    const { template, players } = game!;
    return {
      players: players.map((player) => player.playerID),
      lines: template.lines.map((line) => ({
        ids: line.rounds[game!.currentRound].playerScores.map((entry) => entry.playerID),
        scores: line.rounds[game!.currentRound].playerScores.map((entry) => entry.score),
      })),
      totals: template.overallTotals.map((entry) => entry.playerID),
    };
  },
  openHistory(entries) {
    // Time and round are the same for each entry, so the entries differ by what the test passes.
    MoveHistoryDialog.show(entries.map((entry) => new MoveHistory({ ...entry, timeStamp: 0, whatRound: 1 })));
  },
  openExpansions() {
    // The flags are read when the dialog calls back, so the record holds the expansions as the
    // dialog left them.
    ExpansionsDialog.show(game!, () => record('expansionsDone', window.rowsLab.expansionFlags()));
  },
  expansionFlags: () => game!.template.expansions.map((expansion) => expansion.usingThisExpansion),
  openSettings() {
    ScoringSettingsDialog.show((show) => record('tips', show));
  },
  openSummary() {
    RoundsSummaryDialog.show(game!.template, <img src="assets/images/bg_wood_dark.jpg" alt="" style={{ objectFit: 'cover' }} />, game!.players);
  },
  tipsPref: () => new Prefs().load(prefKeys.showtips_scoring),
  resetTipsPref: () => new Prefs().save(prefKeys.showtips_scoring, false),
  async writePicture(name) {
    const response = await fetch('assets/images/green_check.png');
    // The bytes are a PNG's whatever ending the name carries.
    await files.writeBytes(`${folder}/${name}`, new Uint8Array(await response.arrayBuffer()));
  },
};

const textSizeGroup = new AutoSizeGroup();

function Sheet() {
  // Returning the delete as clean-up keeps a removed sheet out of the set, so redraw no longer
  // calls it.
  const shown = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => version,
  );
  // Row actions change the game without raising version, so they need their own way to draw again;
  // data-version therefore counts the calls of setup and setTotal.
  const [, bump] = useReducer((count: number) => count + 1, 0);
  // Before the first setup the page holds the heading alone, which a test can wait for.
  if (game === null || sheet === null) return <h1>Scoring rows</h1>;
  const { template } = game;
  const quarterTurns = sheet.quarterTurns ?? 0;
  // A constant keeps its non-null type inside the callbacks below, where the module variable would
  // count as possibly null again.
  const current = game;
  return (
    <div data-version={shown} style={{ width: '100%', background: '#37474f', display: 'flex', flexDirection: 'column' }}>
      <h1 style={{ margin: 0, fontSize: 14, color: '#fff' }}>Scoring rows</h1>
      <div style={{ height: globals.playerBarHeight }}>
        <PlayerRow
          players={current.players}
          onPlayersChanged={(chums: Chum[]) => record('players', chums.map((chum) => chum.playerID))}
          onReorder={(from, to) => {
            // The order is changed before the record is made, so a test that sees the record can
            // already read the new order.
            ReOrderPlayers(current, from, to);
            record('reorder', { from, to });
            bump();
          }}
          onChumUpdated={(chum) => {
            updateChumMethod(current, chum);
            bump();
          }}
          quarterTurns={quarterTurns}
          winnerIDs={sheet.winnerIDs ?? []}
        />
      </div>
      {template.lines
        .filter((line) => !line.hidden)
        .map((line) => (
          <ScoringRow
            key={line.tagName}
            line={line}
            folder={folder}
            onChange={(tagName, round, entry, action, changeText) => {
              // The score is copied out of the entry here, so the record keeps the value of this
              // moment even if the entry changes later.
              record('change', { tagName, round, playerID: entry.playerID, score: entry.score, action, changeText });
              bump();
            }}
            players={current.players}
            round={current.currentRound}
            rowHeight={80}
            settings={settings}
            quarterTurns={quarterTurns}
            textSizeGroup={textSizeGroup}
            totals={template.overallTotals}
          />
        ))}
      <div style={{ height: globals.totalsBarHeight }}>
        <TotalsRow
          game={current}
          totals={template.roundTotals[current.currentRound].playerScores}
          label={template.roundsMode ? `ROUND\n ${current.currentRound + 1}` : 'TOTALS'}
          quarterTurns={quarterTurns}
          onTap={(value) => record('totalTap', value)}
        />
      </div>
      {template.roundsMode && (
        <div style={{ height: globals.totalsBarHeight }}>
          <TotalsRow game={current} totals={template.overallTotals} label="TOTALS" quarterTurns={quarterTurns} onTap={(value) => record('totalTap', value)} />
        </div>
      )}
    </div>
  );
}

export const scenes: SceneTable = {
  scoringRows: () => <Sheet />,
};
