/*
 * Checks what startScoringSession hands to the screen stack and what game it returns. The stack's
 * push is replaced by a stub, so the screen element can be examined without being opened, and the
 * stub is removed after each test.
 */
import { isValidElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeneralScoring } from '../general/GeneralScoring.tsx';
import { GameInfo } from '../model/GameInfo.ts';
import { GameTemplate } from '../model/GameTemplate.ts';
import { ScoringScreen } from '../scoring/ScoringScreen.tsx';
import { screenStack } from '../ui/screenStack.ts';
import { startScoringSession } from './startScoringSession.tsx';

function template(gameMode: string): GameTemplate {
  const expansions = ['Harbour', 'Storm', 'Lights'].map((name) => new GameInfo({ name }));
  return new GameTemplate(new GameInfo({ name: 'Kite' }), { templateID: 'Kite_EN', gameMode, expansions });
}

afterEach(() => vi.restoreAllMocks());

describe('starting a game on an installed scoresheet', () => {
  it.each([
    ['SCORESHEET', ScoringScreen],
    ['GENERAL', GeneralScoring],
  ])('opens the screen that game mode %s asks for', (gameMode, screen) => {
    const push = vi.spyOn(screenStack, 'push').mockReturnValue(1);
    const game = startScoringSession(template(gameMode), '/templates/Kite_EN', []);
    const pushed = push.mock.calls[0][0];
    expect(isValidElement(pushed) && pushed.type).toBe(screen);
    // GeneralScoring must get an explicit false, since this game was not started from the
    // general-mode dialog; ScoringScreen has no such prop, so undefined is expected.
    expect(isValidElement<{ openedFromGeneralTemplateInfo?: boolean }>(pushed) && pushed.props.openedFromGeneralTemplateInfo).toBe(gameMode === 'GENERAL' ? false : undefined);
    expect([game.newGame, game.players, game.template.folderPathRel]).toEqual([true, [], '/templates/Kite_EN']);
  });

  it('uses exactly the selected expansions, and a name the scoresheet lacks changes nothing', () => {
    vi.spyOn(screenStack, 'push').mockReturnValue(1);
    const game = startScoringSession(template('SCORESHEET'), '/templates/Kite_EN', ['Storm', 'Lights', 'Unknown']);
    // The flags follow the template's order: Harbour was not selected, Storm and Lights were, and
    // 'Unknown' matches no expansion and adds none.
    expect(game.template.expansions.map((expansion) => expansion.usingThisExpansion)).toEqual([false, true, true]);
  });
});
