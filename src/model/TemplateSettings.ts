/*
 * Takes a snapshot of the template values that govern how scores are drawn. `fromGameTemplate`
 * creates an object with defaults and then overwrites every field, so the defaults matter only to
 * settings made directly with `new`. Assigning to the template's fields afterwards does not reach
 * an existing snapshot; a fresh one has to be made.
 */
import { materialColours, type Colour } from './Colour.ts';
import type { GameTemplate } from './GameTemplate.ts';

/** The copy of a template's display settings that the scoring screens hand to their views; never stored. */
export class TemplateSettings {
  dividerImage = '';
  roundName = 'ROUND';
  roundsMode = false;
  spanAll = false;
  sumTotals = false;
  calcTextColour: Colour = materialColours.lightBlue;
  scoreColour: Colour = materialColours.white;
  scoreStrokeColour: Colour = materialColours.black;
  gameMode = 'SCORESHEET';
  locked = true;
  hideBackground = false;
  showScoreFormulaWhenZero = true;
  /** Grey until copied, unlike the template's own default. */
  scoreFormulaColour: Colour = materialColours.grey;

  static fromGameTemplate(template: GameTemplate): TemplateSettings {
    // A field added to the class needs its own line below; without it the setting would silently
    // keep its default.
    const settings = new TemplateSettings();
    settings.dividerImage = template.dividerImage;
    settings.roundName = template.roundName;
    settings.roundsMode = template.roundsMode;
    settings.calcTextColour = template.calcTextColour;
    settings.scoreColour = template.scoreColour;
    settings.scoreStrokeColour = template.scoreStrokeColour;
    settings.spanAll = template.spanAll;
    settings.sumTotals = template.sumTotals;
    settings.gameMode = template.gameMode;
    settings.locked = template.locked;
    settings.hideBackground = template.hideBackground;
    settings.showScoreFormulaWhenZero = template.showScoreFormulaWhenZero;
    settings.scoreFormulaColour = template.scoreFormulaColour;
    return settings;
  }
}
