import { useState } from 'react';
import type { BGGListing } from '../model/BGGListing.ts';
import { globals } from '../model/globals.ts';
import { PlayerRecoTable } from './PlayerRecoTable.tsx';
import './BGGGameSummary.css';

const boxPicture = 'assets/images/3d_box.png';

export interface BGGGameSummaryProps {
  listing: BGGListing;
  /** Only the generic box picture, for while no game has been identified. */
  showBoxPlaceholder: boolean;
}

/** A card with a game's picture, name, id, year, player counts, playing time and player-count poll. */
export function BGGGameSummary({ listing, showBoxPlaceholder }: BGGGameSummaryProps) {
  const pictureWidth = globals.screenHeight / 12;
  return (
    <div className="game-summary" role="group" aria-label="Game summary">
      <div className="game-summary-picture" style={{ width: pictureWidth, height: pictureWidth }}>
        <img className="game-summary-box" src={boxPicture} alt="" />
        {showBoxPlaceholder || listing.thumbnailURL === '' ? null : <Thumbnail key={listing.thumbnailURL} address={listing.thumbnailURL} />}
      </div>
      {showBoxPlaceholder ? null : (
        <div className="game-summary-facts">
          <div className="game-summary-name">{listing.name}</div>
          <div className="game-summary-ids">{`BGG ID: ${listing.objectID}   Year: ${listing.yearPublished}`}</div>
          <div className="game-summary-counts">{`${listing.playerCountString}  ${listing.minPlayingTime}-${listing.maxPlayingTime} min play time`}</div>
          <PlayerRecoTable listing={listing} />
        </div>
      )}
    </div>
  );
}

/** The box picture from the network, fading in over the generic box, which stays when it fails to load. */
function Thumbnail({ address }: { address: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      className="game-summary-thumbnail"
      src={address}
      alt=""
      style={{ opacity: loaded ? 1 : 0 }}
      onLoad={() => setLoaded(true)}
      onError={() => setLoaded(false)}
    />
  );
}
