/*
 * Turns the XML text of one game reply into a listing by walking the elements below the first
 * boardgame and copying each known one into its field as it is met. A number or poll that cannot
 * be read throws inside the walk, and the single catch logs it and lets the half-filled listing be
 * returned. Values that depend on several elements are worked out after the walk, so they need it
 * to finish.
 */
import { BGGListing } from '../model/BGGListing.ts';
import { BGGPollResult } from '../model/BGGPollResult.ts';
import { debugLog } from '../platform/debugLog.ts';
import { childElementsNamed, descendantElements, elementText, parseXml, wholeNumber } from './xmlReading.ts';

/**
 * The listing of a BoardGameGeek game reply. Never fails: reading stops at the first thing it cannot
 * read, and the listing keeps what was read before it and its defaults for the rest (without the
 * publisher count, player-count text and best player count, which are worked out at the end).
 */
export function XMLtoBGGListing(xmlText: string): BGGListing {
  const listing = new BGGListing();
  try {
    const document = parseXml(xmlText);
    if (document === null) throw new Error('the reply is not XML');
    const root = childElementsNamed(document, 'boardgames')[0];
    const game = root === undefined ? undefined : childElementsNamed(root, 'boardgame')[0];
    if (game === undefined) throw new Error('no boardgames element with a boardgame');
    // The id is read before the walk, so a reply with a missing or malformed id yields a listing
    // with nothing filled in.
    listing.objectID = wholeNumber(game.getAttribute('objectid'), 'objectid');
    let primaryNameFound = false;
    let publisherCount = 0;
    for (const element of descendantElements(game)) {
      const text = elementText(element);
      switch (element.nodeName.toLowerCase()) {
        case 'name':
          // Until a name marked primary has been taken, each name replaces the last one;
          // afterwards the flag shuts out later names.
          if (!primaryNameFound) {
            listing.name = text;
            primaryNameFound = element.getAttribute('primary') === 'true';
          }
          break;
        case 'yearpublished':
          listing.yearPublished = text;
          break;
        case 'minplayers':
          listing.minPlayers = wholeNumber(text, 'minplayers');
          break;
        case 'maxplayers':
          listing.maxPlayers = wholeNumber(text, 'maxplayers');
          break;
        case 'minplaytime':
          listing.minPlayingTime = wholeNumber(text, 'minplaytime');
          break;
        case 'maxplaytime':
          listing.maxPlayingTime = wholeNumber(text, 'maxplaytime');
          break;
        case 'description':
          listing.description = text;
          break;
        case 'thumbnail':
          listing.thumbnailURL = text;
          break;
        case 'image':
          listing.imageURL = text;
          break;
        case 'boardgamepublisher':
          publisherCount += 1;
          // An empty publisher name is counted but leaves the field open for the next one that has
          // text.
          if (listing.publisher === '') listing.publisher = text;
          break;
        case 'poll':
          if (element.getAttribute('name') === 'suggested_numplayers') {
            // The total is not kept, but a missing or malformed one throws here, before the
            // results below are assigned.
            wholeNumber(element.getAttribute('totalvotes'), 'totalvotes');
            listing.playerCountPollResults = childElementsNamed(element, 'results').map(getPollResult);
          }
          break;
      }
    }
    // The count includes the publisher already named, hence the minus one: 3 publishers add " + 2
    // others".
    if (publisherCount > 1) listing.publisher += ` + ${publisherCount - 1} others`;
    listing.playerCountString = getPlayerCountString(listing.minPlayers, listing.maxPlayers);
    let mostBestVotes = 0;
    for (const result of listing.playerCountPollResults) {
      // Strictly greater, so an equal count later in the poll does not displace the first, and
      // answers with 0 Best votes never qualify: with 5, 20, 20 the second answer wins.
      if (result.pollVoteBest > mostBestVotes) {
        mostBestVotes = result.pollVoteBest;
        listing.bestPlayerCount = result.pollAnswer;
        listing.bestPlayerCountVotes = result.pollVoteBest;
      }
    }
  } catch (error) {
    debugLog(`Reading a BoardGameGeek game reply failed: ${(error as Error).message}`);
  }
  return listing;
}

/** "4 players", or "2-5 players" for a range. */
export function getPlayerCountString(minimum: number, maximum: number): string {
  return minimum === maximum ? `${minimum} players` : `${minimum}-${maximum} players`;
}

/** One answer of the player-count poll from its `results` element; throws on a vote count that is no number. */
export function getPollResult(results: Element): BGGPollResult {
  const poll = new BGGPollResult();
  // A missing attribute becomes the text "null", not a null value.
  poll.pollAnswer = results.getAttribute('numplayers') ?? 'null';
  for (const result of Array.from(results.children)) {
    if (result.nodeName.toLowerCase() !== 'result') continue;
    const value = result.getAttribute('value');
    if (value === 'Best') poll.pollVoteBest = wholeNumber(result.getAttribute('numvotes'), 'numvotes');
    else if (value === 'Recommended') poll.pollVoteRecommend = wholeNumber(result.getAttribute('numvotes'), 'numvotes');
    else if (value === 'Not Recommended') poll.pollVoteNotRecommend = wholeNumber(result.getAttribute('numvotes'), 'numvotes');
  }
  return poll;
}
