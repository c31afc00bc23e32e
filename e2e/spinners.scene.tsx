/*
 * Draws three buttons that each open a spinner dialog, with the players and a seeded random source
 * read from the page address at each render; the picker's choice goes to record as 'chosen'.
 */
import { SpinnerDialog } from '../src/general/Spinner.tsx';
import { SpinnerDialog2 } from '../src/general/Spinner2.tsx';
import { SpinnerPickerDialog } from '../src/general/SpinnerPicker.tsx';
import { seededRandom } from '../src/general/RandomSource.ts';
import { Chum } from '../src/model/Chum.ts';
import { record, type SceneTable } from './harness/scene.ts';

/** Players named by the page address (?players=Ann,Bob&seed=5#…), in the palette's first colours. */
function sceneSettings() {
  const query = new URLSearchParams(location.search);
  // Splitting an empty string gives one empty name, so the filter turns a missing players
  // parameter into no players at all.
  const names = (query.get('players') ?? '').split(',').filter((name) => name !== '');
  const colours = [0xffb71c1c, 0xff2196f3, 0xff4caf50, 0xffff9800, 0xff9c27b0, 0xff795548];
  const players = names.map((name, i) => {
    const chum = Chum.blank();
    chum.name = name;
    chum.playerID = `PID_${i}`;
    // The palette repeats after six players: the seventh, with i = 6, gets colours[0] again.
    chum.playerColour = colours[i % colours.length]!;
    return chum;
  });
  return { players, random: seededRandom(Number(query.get('seed') ?? 1)) };
}

function Spinners() {
  const { players, random } = sceneSettings();
  return (
    <div>
      <button onClick={() => SpinnerPickerDialog.show((choice) => record('chosen', choice), players)}>Open picker</button>
      <button onClick={() => SpinnerDialog.show(random)}>Open arrow</button>
      <button onClick={() => SpinnerDialog2.show(players, random)}>Open wheel</button>
    </div>
  );
}

export const scenes: SceneTable = {
  spinners: () => <Spinners />,
};
