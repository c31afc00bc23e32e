/*
 * Runs a BoardGameGeek name search in a modal dialog and lists the hits. An effect sends the text
 * through `BGGData`, `XMLtoBGGSearchResult` turns the reply body into hits, and the rows are drawn
 * from that state. Tapping a row passes its object id to the caller and the close box reports
 * `false`; both then close the dialog. The sort button switches between name and year order, and
 * the title button shows or hides the object ids.
 */
import { useEffect, useState } from 'react';
import type { BGGSearchResult } from '../model/BGGSearchResult.ts';
import { globals } from '../model/globals.ts';
import { debugLog } from '../platform/debugLog.ts';
import { CloseBox } from '../ui/CloseBox.tsx';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { CommonContainerButton } from '../ui/CommonContainerButton.tsx';
import { DialogTitleButton } from '../ui/DialogTitleButton.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { Toast } from '../ui/Toast.tsx';
import { BGGData } from './BGGData.ts';
import { BGGRequestError } from './BGGRequestError.ts';
import { defaultWebHost } from './BGGSettings.ts';
import { isHighlighted, sortSearchHits } from './searchHitOrder.ts';
import { XMLtoBGGSearchResult } from './XMLtoBGGSearchResult.ts';
import './BGGSearch.css';

const connectionErrorText = `ERROR - Having problems connecting to ${defaultWebHost}. Please check your internet connection.`;

/**
 * The BoardGameGeek search: sends the text, lists the hits, and hands back the object id of the one
 * tapped. Hits whose ids are given stand out. A tap beside the dialog closes it without a call.
 */
export class BGGSearch {
  static show(onPick: (objectID: number) => void, onCancel: (flag: boolean) => void, highlightIDs: readonly string[], searchText: string): void {
    // The host passes the entry's id to this builder, so `close` removes exactly the dialog that
    // was pushed here.
    modalHost.push(
      (id) => (
        <BGGSearchDialog
          searchText={searchText}
          highlightIDs={highlightIDs}
          onPick={onPick}
          onCancel={onCancel}
          close={() => modalHost.close(id)}
        />
      ),
      { barrier: 'black45', dismissible: true, fadeMs: 200, label: 'Game Search' },
    );
  }
}

interface BGGSearchDialogProps {
  searchText: string;
  highlightIDs: readonly string[];
  onPick: (objectID: number) => void;
  onCancel: (flag: boolean) => void;
  close: () => void;
}

export function BGGSearchDialog({ searchText, highlightIDs, onPick, onCancel, close }: BGGSearchDialogProps) {
  // Starts true because the effect sends the request right after the first render. It turns false
  // on success and on failure alike, so a failed search reads "0 results" beside its error text.
  const [waiting, setWaiting] = useState(true);
  const [errorText, setErrorText] = useState('');
  const [showIDs, setShowIDs] = useState(false);
  const [alphabetical, setAlphabetical] = useState(true);
  const [hits, setHits] = useState<BGGSearchResult[]>([]);

  // Closing the dialog cancels the request; whatever it would have delivered is dropped.
  useEffect(() => {
    // Belongs to one run of the effect, so a late reply for an earlier `searchText` cannot
    // overwrite the state of a newer search.
    let live = true;
    const request = new AbortController();
    const sendSearchRequest = async () => {
      // Stays null when the request fails, which later skips the parser; an empty body is not null
      // and is still parsed.
      let replyText: string | null = null;
      try {
        replyText = await new BGGData().sendSearchRequest(searchText, request.signal);
      } catch (error) {
        debugLog(`The BoardGameGeek search failed: ${String(error)}`);
        // A reply that refused, such as status 429, shows its own message. When no reply came, or
        // the error is of another kind, the general connection text is shown. A cancelled request
        // can end here too, hence the `live` test.
        if (live) setErrorText(error instanceof BGGRequestError && !error.noReply ? error.message : connectionErrorText);
      }
      if (!live) return;
      setWaiting(false);
      if (replyText === null) return;
      // Messages from the parser go to a toast, while `errorText` is kept for requests that
      // failed.
      setHits(new XMLtoBGGSearchResult().getGameListingFromXML((message) => Toast.show(1, message), replyText));
    };
    void sendSearchRequest();
    return () => {
      // Cleared before the abort, so anything the cancelled request sets off already finds it
      // false.
      live = false;
      request.abort();
    };
  }, [searchText]);

  const sortTapped = () => {
    // There is nothing to sort yet, and flipping the flag now would change the order the button
    // claims for hits that have not arrived.
    if (waiting) return;
    const next = !alphabetical;
    // `sortSearchHits` reorders the array it is given, so it gets a copy: React state must not be
    // changed in place, and the new array is what makes the list render again. The first tap turns
    // `alphabetical` from true to false and so sorts by year.
    const sorted = hits.slice();
    sortSearchHits(sorted, next);
    setAlphabetical(next);
    setHits(sorted);
  };
  const cancel = () => {
    onCancel(false);
    close();
  };
  const pick = (hit: BGGSearchResult) => {
    onPick(hit.objectID);
    close();
  };

  // Sizes follow the screen: at a width of 600 the dialog is 540 wide and the sort button 80 by
  // 70.
  const width = globals.screenWidth;
  // Row keys join the object id and the position, so an id that occurs twice in the reply still
  // gives two distinct keys.
  return (
    <CommonContainer
      width={0.9 * width}
      height={0.8 * globals.screenHeight}
      color={globals.dialogShaderColour}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <div className="title-button-row">
        <button
          type="button"
          className="bgg-search-sort"
          aria-label={alphabetical ? 'Sorted by name' : 'Sorted by year'}
          style={{ width: (width * 0.8) / 6, height: (width * 0.7) / 6 }}
          onClick={sortTapped}
        >
          {waiting ? null : <img src={alphabetical ? 'assets/images/sort_alpha.png' : 'assets/images/sort_recent.png'} alt="" />}
        </button>
        <DialogTitleButton title="Game Search:" onTap={() => setShowIDs((shown) => !shown)} />
        <CloseBox onTap={cancel} />
      </div>
      <hr className="title-button-divider" />
      <div className="bgg-search-status">
        <div className="bgg-search-status-texts">
          <span>{`Searching for ${searchText} `}</span>
          <span className="bgg-search-count" role="status">
            {waiting ? 'waiting for response ... ' : `${hits.length} results`}
          </span>
        </div>
        <span className="bgg-search-key">Custom Scoresheet</span>
      </div>
      {errorText === '' ? null : (
        <p className="bgg-search-error" role="alert">
          {errorText}
        </p>
      )}
      <div className="bgg-search-hits">
        {hits.map((hit, index) => (
          <SearchResultWidget
            key={`${hit.objectID}-${index}`}
            hit={hit}
            highlighted={isHighlighted(hit, highlightIDs)}
            showIDs={showIDs}
            onTap={() => pick(hit)}
          />
        ))}
      </div>
    </CommonContainer>
  );
}

interface SearchResultWidgetProps {
  hit: BGGSearchResult;
  highlighted: boolean;
  showIDs: boolean;
  onTap: () => void;
}

/** One hit: its name and year, green when it has a scoresheet, with its object id on request. */
function SearchResultWidget({ hit, highlighted, showIDs, onTap }: SearchResultWidgetProps) {
  return (
    <CommonContainerButton
      onTap={onTap}
      color={highlighted ? materialColours.greenAccent.primary : materialColours.white}
      animateTapColor={materialColours.orangeAccent.primary}
      borderRadius={4}
      className={highlighted ? 'bgg-search-hit bgg-search-hit-custom' : 'bgg-search-hit'}
    >
      <span className="bgg-search-hit-name">{`${hit.name} (${hit.year})`}</span>
      {showIDs ? <span className="bgg-search-hit-id">{hit.objectID}</span> : null}
    </CommonContainerButton>
  );
}
