import { useEffect, useState } from 'react';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { safeJoin } from '../platform/paths.ts';
import { houseShadow } from '../ui/houseBox.ts';
import { argbToCss, materialColours } from '../ui/materialColours.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import './GameNameWidget.css';

const transparentPicture = 'assets/images/transparent.png';

export interface GameNameWidgetProps {
  gameName: string;
  /** The picture's path relative to the documents folder; "" for none. */
  imagePathRel: string;
  /** The tile's colour where no picture covers it. */
  colour: number;
}

/**
 * The picture under the documents folder, or the transparent picture when there is none or it cannot be
 * opened. The path comes from a game's data, so it is joined safely and never reaches outside the folder.
 */
function useDocumentPicture(imagePathRel: string): string {
  const [url, setUrl] = useState(transparentPicture);
  useEffect(() => {
    if (imagePathRel === '') {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- no picture to load: the blank one shows at once
      setUrl(transparentPicture);
      return;
    }
    let live = true;
    let made: string | null = null;
    const getImage = async () => {
      try {
        const docsDir = await files.documentsFolder();
        const path = safeJoin(docsDir, imagePathRel.replace(/^\/+/, ''));
        made = path === null ? null : await files.displayUrl(path);
      } catch (error) {
        debugLog(`GameNameWidget: no picture at ${imagePathRel}: ${String(error)}`);
      }
      if (live) setUrl(made ?? transparentPicture);
      else if (made?.startsWith('blob:')) URL.revokeObjectURL(made);
    };
    void getImage();
    return () => {
      live = false;
      if (made?.startsWith('blob:')) URL.revokeObjectURL(made);
    };
  }, [imagePathRel]);
  return url;
}

/** The game-name tile: the name over the game's picture or a plain colour, legible on a white fade. */
export function GameNameWidget({ gameName, imagePathRel, colour }: GameNameWidgetProps) {
  const picture = useDocumentPicture(imagePathRel);
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  const shown = picture === failedPicture ? transparentPicture : picture;
  const showSavedGameDetails = (
    <div className="game-name-content">
      <StrokeText
        text={gameName}
        strokeWidth={2}
        fillColour={materialColours.black}
        strokeColour={materialColours.white}
        maxLines={1}
        textStyle={{ fontSize: 20, fontWeight: 'bold', height: 1, fontFamily: 'Franklin', color: materialColours.black }}
      />
      <img className="game-name-pencil" src="assets/images/icon_pencil.png" alt="" />
    </div>
  );
  return (
    <div className="game-name" style={{ backgroundColor: argbToCss(colour), boxShadow: houseShadow(10) }}>
      <img className="game-name-picture" src={shown} alt="" onError={() => setFailedPicture(picture)} />
      {showSavedGameDetails}
      <div className="game-name-fade" aria-hidden="true">
        {showSavedGameDetails}
      </div>
    </div>
  );
}
