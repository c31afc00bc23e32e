import { mdiHelpCircleOutline } from '@mdi/js';
import { globals } from '../model/globals.ts';
import type { ScoringLine } from '../model/ScoringLine.ts';
import { minimumFontSize } from '../ui/fitFontSize.ts';
import { Icon } from '../ui/Icon.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import { QuarterTurns } from './QuarterTurns.tsx';
import { ScoringInfoDialog } from './ScoringInfoDialog.tsx';
import { useFilePicture } from './useFilePicture.ts';
import './ScoringRowHeader.css';

export interface ScoringRowHeaderProps {
  line: ScoringLine;
  /** The template's folder, where the line's picture lies. */
  folder: string;
  quarterTurns: number;
  /** The row's height; the title strip and the help icon take a fifth of it. */
  rowHeight: number;
}

const defaultPicture = 'assets/images/score_row_header_default.png';

/**
 * The head of a scoring row: the line's picture (or the default one) with its title, and a help mark.
 * The picture is looked up again whenever the folder changes, so a header drawn before the documents
 * folder was known finds it once the folder is.
 */
export function ScoringRowHeader({ line, folder, quarterTurns, rowHeight }: ScoringRowHeaderProps) {
  const picture = useFilePicture(folder, line.imageFileName);
  const hasImage = picture !== null;
  const stripHeight = rowHeight / 5;
  // The strip holds the title's two lines: a title too long for one line goes down to the size at which
  // two fit, rather than ending in an ellipsis at the usual smallest size.
  const twoLineSize = Math.min(minimumFontSize, Math.floor(stripHeight / 2));
  const showsTitle = !hasImage || line.showTitle;

  return (
    <button type="button" className="row-header" aria-label={`About ${line.title}`} onClick={() => ScoringInfoDialog.show(line, quarterTurns)}>
      <QuarterTurns quarterTurns={quarterTurns}>
        <div className="row-header-cell">
          {hasImage ? (
            <img className="row-header-picture" src={picture} alt="" draggable={false} />
          ) : (
            <img className="row-header-default" src={defaultPicture} alt="" draggable={false} />
          )}
          {showsTitle && (
            /* At the top, the title lies just under the help mark, so that neither covers the other. */
            <div className={`row-header-title${hasImage ? ' row-header-title-bottom' : ''}`} style={{ height: stripHeight, top: hasImage ? undefined : stripHeight }}>
              <StrokeText
                text={line.title}
                strokeWidth={4}
                fillColour={materialColours.white}
                strokeColour={materialColours.black}
                maxLines={2}
                minFontSize={twoLineSize}
                textAlign="center"
                textStyle={{ fontSize: 50, height: 1, fontFamily: globals.gameFont }}
              />
            </div>
          )}
          <div className="row-header-help" style={{ height: stripHeight, width: stripHeight }}>
            <Icon path={mdiHelpCircleOutline} size="100%" colour={materialColours.white} />
          </div>
        </div>
      </QuarterTurns>
    </button>
  );
}
