import type { BGGListing } from '../model/BGGListing.ts';

/**
 * Stands in for the game summary of the game lookup until that view exists: the thumbnail, year,
 * player count, playing time and publisher of the listing.
 */
export function BGGGameSummaryStub({ listing }: { listing: BGGListing }) {
  const playingTime =
    listing.minPlayingTime === listing.maxPlayingTime ? `${listing.maxPlayingTime} min` : `${listing.minPlayingTime}-${listing.maxPlayingTime} min`;
  return (
    <div className="general-info-summary">
      {listing.thumbnailURL === '' ? null : <img className="general-info-thumbnail" src={listing.thumbnailURL} alt="" />}
      <dl className="general-info-facts">
        <dt>Published</dt>
        <dd>{listing.yearPublished}</dd>
        <dt>Players</dt>
        <dd>{listing.playerCountString}</dd>
        <dt>Best with</dt>
        <dd>{listing.bestPlayerCount}</dd>
        <dt>Playing time</dt>
        <dd>{playingTime}</dd>
        {listing.publisher === '' ? null : (
          <>
            <dt>Publisher</dt>
            <dd>{listing.publisher}</dd>
          </>
        )}
      </dl>
    </div>
  );
}
