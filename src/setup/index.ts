// What other folders use of game setup.
export { AddPlayers, type AddPlayersProps } from './AddPlayers.tsx';
export { chumListTab } from './chumListTab.tsx';
export { EditChumDialog } from './EditChumDialog.tsx';
