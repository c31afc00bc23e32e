/*
 * Looks up a BoardGameGeek game and starts general scoring with its name, picture and a chosen
 * starting score. On mounting, one effect starts two independent loads: the listing, followed by a
 * local copy of its picture, and the saved starting scores. Until they arrive the dialog shows a
 * spinner and the default scores. Choosing or editing a score only changes state here;
 * openGeneralScoring then writes it all into a template.
 */
import { useEffect, useState } from 'react';
import { BGGGameSummary } from '../bgg/BGGGameSummary.tsx';
import { BGGData } from '../bgg/BGGData.ts';
import { BGGRequestError } from '../bgg/BGGRequestError.ts';
import { pictureFileName } from '../bgg/pictureFileName.ts';
import { Common } from '../logic/Common.ts';
import { BGGListing } from '../model/BGGListing.ts';
import { GeneralScoringTemplate } from '../model/GeneralScoringTemplate.ts';
import { globals } from '../model/globals.ts';
import { files } from '../platform/files.ts';
import { SimpleNumberPad } from '../scoring/SimpleNumberPad.tsx';
import { StartScoreOption } from '../scoring/StartScoreOption.tsx';
import { Prefs } from '../storage/Prefs.ts';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { SpinningLogo } from '../ui/SpinningLogo.tsx';
import { StrokeText } from '../ui/StrokeText.tsx';
import { Toast } from '../ui/Toast.tsx';
import { WordButton } from '../ui/WordButton.tsx';
import { startGeneralGame } from './startGeneralGame.tsx';
import './GeneralTemplateInfoDialog.css';
import { logFailure } from '../platform/debugLog.ts';

/**
 * Shown until saved scores arrive, and kept if there are none or reading them fails.
 */
const defaultStartingScores = [0, 20, 40, 60, 100];
const stockPicture = 'assets/images/grey_suede_w_meeple.jpg';


/**
 * The dialog for a BoardGameGeek game without a scoresheet: the game's data, a choice of starting
 * scores, and "Let's Go!", which starts general scoring named after the game.
 */
export class GeneralTemplateInfoDialog {
  static show(objectIDText: string): void {
    modalHost.push((id) => <GeneralTemplateInfoDialogWidget objectIDText={objectIDText} close={() => modalHost.close(id)} />, {
      barrier: 'black12',
      dismissible: false,
      fadeMs: 200,
      label: 'Game information',
    });
  }
}

/** The object id text as a whole number, or null when it is not one. */
function objectIDOf(text: string): number | null {
  // Accepts digits only, with blanks around them: " 42 " gives 42, while "-5", "1.5" and an empty
  // text give null. Number alone would turn an empty text into 0.
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

export function GeneralTemplateInfoDialogWidget({ objectIDText, close }: { objectIDText: string; close: () => void }) {
  const [found, setFound] = useState(false);
  const [listing, setListing] = useState(() => new BGGListing());
  const [failureText, setFailureText] = useState('');
  const [startingScores, setStartingScores] = useState(defaultStartingScores);
  // A position in startingScores, not a score: with the defaults, 0 stands for a start at 0 and 2
  // for a start at 40.
  const [selectedOption, setSelectedOption] = useState(0);
  const [localPictureUrl, setLocalPictureUrl] = useState('');

  useEffect(() => {
    let live = true;
    const checkForGameImage = async (address: string) => {
      const path = await new BGGData().downloadAndGetPathToLocalImage(address);
      // An empty path, or a file that can't be turned into a display address, gives null. The
      // state then stays empty and the background falls back to the listing's own thumbnail.
      const url = path === '' ? null : await files.displayUrl(path).catch(() => null);
      if (live && url !== null) setLocalPictureUrl(url);
    };
    const getBGGDeets = async () => {
      const objectID = objectIDOf(objectIDText);
      if (objectID === null) return;
      try {
        const fetched = await new BGGData().getBGGListing(objectID);
        if (!live) return;
        setListing(fetched);
        // A listing named "--" counts as not found: it is kept in state, but the waiting view
        // stays and no picture is fetched.
        const isFound = fetched.name !== '--';
        setFound(isFound);
        // Not awaited, so the game's data shows at once and the local picture replaces the
        // thumbnail when it is ready.
        if (isFound) void checkForGameImage(fetched.imageURL);
      } catch (error) {
        logFailure('General-mode dialog: fetching the game')(error);
        // Each failure of the lookup is logged, but only a BGGRequestError carries a text that is
        // shown to the user.
        if (live && error instanceof BGGRequestError) setFailureText(error.message);
      }
    };
    const loadInScores = async () => {
      // A failed read becomes an empty list, which the length check below treats the same as
      // nothing saved.
      const stored = await new Prefs().LoadStartingScores().catch((error: unknown) => {
        logFailure('General-mode dialog: reading the starting scores')(error);
        return [];
      });
      if (live && stored.length > 0) setStartingScores(stored.slice());
    };
    void getBGGDeets();
    void loadInScores();
    return () => {
      // Each load checks this flag before setting state, so answers for an earlier game, or after
      // closing, are dropped.
      live = false;
    };
  }, [objectIDText]);

  // Puts the number pad's value into a copy of the list, selects it and saves the whole list for
  // later games. Entering 50 at index 2 turns 0, 20, 40, 60, 100 into 0, 20, 50, 60, 100. The
  // guard keeps an index past the end from lengthening the list.
  const getFromNumberPad = (value: number, index: number) => {
    if (index >= startingScores.length) return;
    const changed = startingScores.slice();
    changed[index] = value;
    setStartingScores(changed);
    setSelectedOption(index);
    new Prefs().SaveStartingScores(changed).catch(logFailure('General-mode dialog: storing the starting scores'));
  };
  // Reached by a long press. The index travels through the number pad and comes back with the
  // value, which is how getFromNumberPad knows which score to replace.
  const editStartingScoreOption = (index: number) => {
    setSelectedOption(index);
    SimpleNumberPad.show({ onValue: getFromNumberPad, noDecimals: false, noNegatives: false, index });
  };

  const openGeneralScoring = () => {
    const template = GeneralScoringTemplate.getTemplate();
    template.baseGame.name = listing.name;
    template.baseGame.bggID = String(listing.objectID);
    // A saved list can be shorter than the defaults. With two scores and option 4 selected, the
    // template keeps its own starting score instead of getting undefined.
    if (selectedOption < startingScores.length) template.baseGame.startingScore = startingScores[selectedOption];
    const picture = pictureFileName(listing.imageURL) ?? '';
    // Started without waiting, so scoring opens at once. The template refers to the picture by the
    // name from pictureFileName, not by the path this call returns.
    void new BGGData().downloadAndGetPathToLocalImage(listing.imageURL);
    template.baseGame.imageFileName = picture;
    template.backgroundFileName = picture;
    template.folderPathRel = '/gamesimages';
    // The dialog stays beneath general scoring and shows again when the user comes back.
    startGeneralGame(template, true);
    new Common().addTemplateToRecentlyPlayedList(template).catch(logFailure('General-mode dialog: adding to the recently played list'));
  };

  // The local picture comes first, then the stock picture for a game without an image address, and
  // otherwise the listing's thumbnail.
  const backgroundImage = localPictureUrl !== '' ? localPictureUrl : listing.imageURL === '' ? stockPicture : listing.thumbnailURL;
  return (
    <CommonContainer
      width={0.9 * globals.screenWidth}
      height={0.9 * globals.screenHeight}
      borderWidth={4}
      borderRadius={16}
      padding={6}
      className="general-info"
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {found ? <div className="general-info-picture" style={{ backgroundImage: `url("${backgroundImage}")` }} /> : null}
      <button type="button" className="general-info-title" onClick={() => Toast.show(3, `BGG ID = ${objectIDText}`, { seconds: 8 })}>
        <CommonContainer showShadow className="general-info-title-box">
          <StrokeText
            text={listing.name}
            strokeWidth={4}
            fillColour={materialColours.white}
            strokeColour={materialColours.black}
            maxLines={2}
            textAlign="center"
            textStyle={{ fontSize: 30, fontWeight: 'bold', fontFamily: 'Franklin' }}
          />
        </CommonContainer>
      </button>
      <div className="general-info-list">
        {found ? (
          <BGGGameSummary listing={listing} showBoxPlaceholder={false} />
        ) : (
          <div className="general-info-waiting">
            <SpinningLogo />
            {failureText === '' ? null : <p role="alert">{failureText}</p>}
          </div>
        )}
        {startingScores.map((value, index) => (
          <StartScoreOption
            key={index}
            value={value}
            index={index}
            selected={index === selectedOption}
            onTap={setSelectedOption}
            onLongPress={editStartingScoreOption}
          />
        ))}
      </div>
      <div className="general-info-buttons">
        <WordButton caption="Cancel" width="100%" enabled colour={materialColours.grey.primary} onTap={close} />
        <span />
        <WordButton caption="Let's Go!" width="100%" enabled colour={materialColours.greenAccent.primary} onTap={openGeneralScoring} />
      </div>
    </CommonContainer>
  );
}
