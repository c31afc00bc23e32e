/*
 * Draws a column of route buttons, one for each entry in the route points table. The player's
 * colour becomes a tint, and a single SVG filter built from it colours the picture on every
 * button. A tap flashes its button and passes that route's points to `onAdd`; no score is kept
 * here.
 */
import { useId } from 'react';
import { globals } from '../model/globals.ts';
import { materialColours, argbToCss } from '../ui/materialColours.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import { pressFlashTransition, usePressFlash } from '../ui/usePressFlash.ts';
import { trainRoutePoints, trainTint } from './trainRoutes.ts';
import './TrainScoringWidget.css';

interface TrainScoringWidgetProps {
  colour: number;
  /** Takes the points of one tapped route. */
  onAdd: (points: number) => void;
}

/** A filter that multiplies every pixel by the tint, in the pictures' own colour space. */
function TintFilter({ id, tint }: { id: string; tint: number }) {
  // Takes red, green and blue from the low 24 bits and scales each to 0–1; the tint's top byte is
  // not used. For 0xFF336699 the factors are 0.2, 0.4 and 0.6, so a white pixel takes the tint and
  // a black one stays black. The matrix's last row keeps each pixel's own alpha.
  const [red, green, blue] = [16, 8, 0].map((shift) => ((tint >>> shift) & 0xff) / 255);
  return (
    <svg className="train-tint-filter" aria-hidden="true">
      <filter id={id} colorInterpolationFilters="sRGB">
        <feColorMatrix type="matrix" values={`${red} 0 0 0 0  0 ${green} 0 0 0  0 0 ${blue} 0 0  0 0 0 1 0`} />
      </filter>
    </svg>
  );
}

interface TrainButtonWidgetProps {
  /**
   * Also picks the picture file, so each length needs its own `train_N.png`.
   */
  length: number;
  points: number;
  filterId: string;
  onAdd: (points: number) => void;
}

function TrainButtonWidget({ length, points, filterId, onAdd }: TrainButtonWidgetProps) {
  const [pressed, flash] = usePressFlash();
  return (
    <button
      type="button"
      className="train-button"
      aria-label={`Route of ${length}`}
      style={{
        backgroundColor: argbToCss(pressed ? materialColours.grey[800] : materialColours.white),
        transition: pressFlashTransition(),
      }}
      onClick={() => {
        // The flash is only visual and blocks nothing: each click adds the points again.
        flash();
        onAdd(points);
      }}
    >
      <img className="train-picture" src={`assets/images/train_${length}.png`} alt="" draggable={false} style={{ filter: `url(#${filterId})` }} />
      <div className="train-points">
        <StrokeText
          text={`+${points.toFixed(0)}`}
          strokeWidth={4}
          fillColour={materialColours.black}
          strokeColour={materialColours.white}
          maxLines={1}
          textStyle={{ fontSize: 40, fontFamily: globals.gameFont }}
          textAlign="end"
        />
      </div>
    </button>
  );
}

/** Nine route buttons, lengths 1 to 9 from the top, each a train in the player's colour and its points. */
export function TrainScoringWidget({ colour, onAdd }: TrainScoringWidgetProps) {
  // React's ids can hold punctuation that is awkward inside `url(#...)`, so only letters and
  // digits stay: ":r1:" gives "train-tint-r1". The id is separate for each widget, so two of them
  // on one page keep their own colours.
  const filterId = `train-tint-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The filter is drawn beside the buttons because they refer to it by id. Table index 0 is the
  // route of length 1, hence the `index + 1`.
  return (
    <div className="train-scoring">
      <TintFilter id={filterId} tint={trainTint(colour)} />
      {trainRoutePoints.map((points, index) => (
        <TrainButtonWidget key={index} length={index + 1} points={points} filterId={filterId} onAdd={onAdd} />
      ))}
    </div>
  );
}
