/*
 * Hosts the player selection screen and the player, game name and expansion tiles with known data,
 * and records what they hand back. One scene offers buttons that seed the database, open the
 * selection in its different modes and read the stored Chums. The other saves its players and a
 * picture as it opens, then shows a text once they can be used. Chums leave either scene as plain
 * summaries, through recorded events.
 */
import { useEffect, useState } from 'react';
import { Chum } from '../src/model/Chum.ts';
import { globals } from '../src/model/globals.ts';
import { playerColourList } from '../src/model/playerColours.ts';
import { GenericPlayers } from '../src/logic/GenericPlayers.ts';
import { files } from '../src/platform/files.ts';
import { GameNameWidget } from '../src/scoring/GameNameWidget.tsx';
import { ExpansionItemWidget } from '../src/scoring/ExpansionItemWidget.tsx';
import { PlayerNameWidget } from '../src/scoring/PlayerNameWidget.tsx';
import { AddPlayers } from '../src/setup/index.ts';
import { LocalDatabase } from '../src/storage/LocalDatabase.ts';
import { screenStack } from '../src/ui/screenStack.ts';
import { record, type SceneTable } from './harness/scene.ts';

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const day = 86_400_000;

/** What a test reads of a Chum handed back or stored. */
function summary(chum: Chum) {
  return {
    name: chum.name,
    playerID: chum.playerID,
    chumType: chum.chumType,
    lastPlayed: chum.lastPlayed,
    colourName: chum.playerColourName,
    isFavourite: chum.isFavourite,
    inGroups: chum.inGroups,
  };
}

/**
 * Starts from a blank Chum and sets what the tests look at. With daysAgo 3, lastPlayed lies
 * 259,200,000 ms before now. The ID is fixed, so a test can find the record again after a rename.
 */
function storedChum(name: string, id: string, daysAgo: number, colourIndex: number): Chum {
  return new Chum({
    ...Chum.blank(),
    name,
    playerID: id,
    playerColour: playerColourList[colourIndex],
    lastPlayed: Date.now() - daysAgo * day,
  });
}

/**
 * A function, so the times count from the moment of seeding. The names are in alphabetical order,
 * as the tests expect the rows to be.
 */
const seeds = () => [storedChum('Bea', 'PID_Bbbb1', 1, 7), storedChum('Cal', 'PID_Cccc2', 3, 10), storedChum('Dot', 'PID_Dddd3', 20, 2)];

/** A stand-in for the screens that open the player selection. */
function Opener() {
  const [seeded, setSeeded] = useState(false);
  // Without players the screen starts with an empty active list. The button for the players of the
  // game passes Cal, who matches a seed by ID, and Gone, who matches none.
  const open = (manageMode: boolean, players: Chum[] = []) =>
    screenStack.push(
      <AddPlayers
        players={players}
        manageMode={manageMode}
        onResult={(chosen) => record('result', chosen.map(summary))}
        onClose={(closed) => record('close', closed)}
      />,
    );
  const seed = async () => {
    // Awaited before the flag is set, as the tests take the text 'Seeded' as proof that the save
    // is done.
    await new LocalDatabase().SaveChums(seeds());
    setSeeded(true);
  };
  // Reads the database anew at each press, so the event shows what was really saved and not what a
  // screen holds.
  const showStored = async () => record('stored', (await new LocalDatabase().LoadAllChums(false)).map(summary));
  return (
    <div style={{ padding: 10 }}>
      <h1>Game</h1>
      <button onClick={() => void seed()}>Seed chums</button>
      {seeded ? <p>Seeded</p> : null}
      <button onClick={() => open(false)}>Choose players</button>
      <button onClick={() => open(false, [storedChum('Cal', 'PID_Cccc2', 3, 10), storedChum('Gone', 'PID_Gone9', 1, 1)])}>
        Choose players of the game
      </button>
      <button onClick={() => open(true)}>Manage chums</button>
      <button onClick={() => void showStored()}>Show stored chums</button>
    </div>
  );
}

function Tiles() {
  // Built by a function so that the list is made once, not at each render. The third player is a
  // generic one, which gets the reduced editor.
  const [players, setPlayers] = useState(() => [
    storedChum('Bea', 'PID_Bbbb1', 1, 7),
    storedChum('Maximilian Longname-Smythe', 'PID_Mmmm4', 1, 3),
    new GenericPlayers().getColourPlayers()[10],
  ]);
  // Quarter turns from 0 to 3; a press at 3 goes back to 0.
  const [turns, setTurns] = useState(0);
  const [selected, setSelected] = useState([true, false]);
  const [stored, setStored] = useState(false);
  // The editor shows the stored copy of a player, so the players are stored first.
  useEffect(() => {
    const storePicture = async () => {
      // The app's own trophy icon serves as the game picture, which gives the tile a real image to
      // decode.
      const bytes = new Uint8Array(await (await fetch('assets/images/icon_trophy.png')).arrayBuffer());
      await files.writeBytes('/gamesimages/box.png', bytes);
    };
    // The slice leaves out the generic player, who is not kept in the database. The text waits for
    // both saves, so neither the editor nor the third game name comes too early.
    void Promise.all([new LocalDatabase().SaveChums(players.slice(0, 2)), storePicture()]).then(() => setStored(true));
    // Stored once, as the scene opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const updateChum = (chum: Chum) => {
    record('updated', summary(chum));
    // Replaces the player with the same ID by a new copy, so React sees a changed prop even if the
    // editor altered the Chum in place. The other players keep their objects.
    setPlayers((current) => current.map((player) => (player.playerID === chum.playerID ? new Chum({ ...chum }) : player)));
  };
  const expansions = [
    ['Seafarers', 'Ships and islands.'],
    ['Cities & Knights', 'Barbarians at the gate, and a long description that wraps over several lines of small text.'],
  ];
  return (
    <div style={{ padding: 10, background: '#455a64', height: '100%', boxSizing: 'border-box' }}>
      <button onClick={() => setTurns((turns + 1) % 4)}>Turn</button>
      {stored ? <p style={{ color: 'white' }}>Stored</p> : null}
      <div data-testid="player-row" style={{ display: 'flex', height: globals.playerBarHeight }}>
        {players.map((player, at) => (
          <PlayerNameWidget key={player.playerID} player={player} width={120} onChumUpdated={updateChum} quarterTurns={turns} isWinner={at === 0} />
        ))}
      </div>
      <div data-testid="game-names" style={{ display: 'flex', flexDirection: 'column', gap: 6, marginTop: 10 }}>
        <div style={{ height: 60 }}>
          <GameNameWidget gameName="Settlers of the Isle" imagePathRel="" colour={0xff2196f3} />
        </div>
        <div style={{ height: 60 }}>
          <GameNameWidget gameName="Missing Picture" imagePathRel="/gamesimages/none.jpg" colour={0xffffffff} />
        </div>
        {stored ? (
          <div style={{ height: 60 }}>
            <GameNameWidget gameName="Boxed Game" imagePathRel="/gamesimages/box.png" colour={0xffffffff} />
          </div>
        ) : null}
      </div>
      <div style={{ marginTop: 10 }}>
        {expansions.map(([name, description], at) => (
          <ExpansionItemWidget
            key={name}
            name={name}
            description={description}
            selected={selected[at]}
            onSelectedChange={(value) => setSelected((current) => current.map((flag, i) => (i === at ? value : flag)))}
          />
        ))}
      </div>
      <button onClick={() => record('expansions', selected)}>Read expansions</button>
    </div>
  );
}

/**
 * The keys are the names that the tests put after the # in the address.
 */
export const scenes: SceneTable = {
  players: () => <Opener />,
  'player-tiles': () => <Tiles />,
};
