/*
 * Shows the player-count poll as a vote total above a two-row table, the answers on top and one
 * icon for each below. Both rows are built from the same column list, so an answer and its icon
 * share a position. The column's icon kind is the key that selects shape, colour and label from
 * one lookup.
 */
import { mdiCheckBold, mdiCloseThick, mdiMinus, mdiStar } from '@mdi/js';
import type { BGGListing } from '../model/BGGListing.ts';
import type { PlayerRecoIcon } from '../model/PlayerRecoData.ts';
import { Icon } from '../ui/Icon.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { playerRecoColumns, totalPollVotes } from './playerRecoColumns.ts';
import './BGGGameSummary.css';

/**
 * Typed as a Record over PlayerRecoIcon, so a new icon kind will not compile until it has an entry
 * here. Undecided and no votes share the same dash and differ by colour and label only.
 */
const verdicts: Record<PlayerRecoIcon, { path: string; colour: number; label: string }> = {
  question: { path: mdiMinus, colour: materialColours.grey.primary, label: 'undecided' },
  none: { path: mdiMinus, colour: materialColours.white, label: 'no votes' },
  best: { path: mdiStar, colour: materialColours.orangeAccent.primary, label: 'best' },
  recommended: { path: mdiCheckBold, colour: materialColours.green.primary, label: 'recommended' },
  notRecommended: { path: mdiCloseThick, colour: materialColours.red.primary, label: 'not recommended' },
};

/** The player-count poll of a game: the number of votes and, when there are any, each answer's verdict. */
export function PlayerRecoTable({ listing }: { listing: BGGListing }) {
  const total = totalPollVotes(listing);
  const columns = playerRecoColumns(listing);
  return (
    <div className="player-reco">
      <div className="player-reco-total">{`\nPlayer count votes: ${total}`}</div>
      {total < 1 ? null : (
        <table className="player-reco-table" aria-label="Player count votes">
          <tbody>
            <tr>
              {columns.map((column, index) => (
                <td key={index}>{column.answer}</td>
              ))}
            </tr>
            <tr>
              {columns.map((column, index) => {
                // The icon's label repeats the answer, as in "3: best", so it makes sense without
                // the cell above it.
                const verdict = verdicts[column.icon];
                return (
                  <td key={index}>
                    <Icon path={verdict.path} size={18} colour={verdict.colour} label={`${column.answer}: ${verdict.label}`} />
                  </td>
                );
              })}
            </tr>
          </tbody>
        </table>
      )}
    </div>
  );
}
