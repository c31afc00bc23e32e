/*
 * Checks a score box through its rendered face: keys acting as taps, and the picture of an image
 * toggle following its state. Each test builds a small game with one line, draws the first
 * player's box and compares the changes reported through `onChange`.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeGame, type LineSpec } from '../logic/smallGame.fixture.ts';
import { TemplateSettings } from '../model/TemplateSettings.ts';
import { files } from '../platform/files.ts';
import { stubResizeObserver } from '../ui/resizeObserver.fixture.ts';
import { ScoreBox } from './ScoreBox.tsx';

// Runs while the module loads, before any box is rendered, so the components that measure
// themselves find an observer.
stubResizeObserver();

const folder = '/templates/crowns';

afterEach(cleanup);

/**
 * Copies the toggle and score at the moment of each change. The box alters one entry object in
 * place, so keeping the entry itself would make earlier records show later values.
 */
function drawBox(line: LineSpec) {
  const game = makeGame([line], { playerCount: 2 });
  const changes: { action: string; toggle: boolean; score: number }[] = [];
  render(
    <ScoreBox
      line={game.template.lines[0]}
      folder={folder}
      onChange={(_tag, _round, entry, action) => changes.push({ action, toggle: entry.toggle, score: entry.score })}
      chum={game.players[0]}
      round={0}
      settings={new TemplateSettings()}
      quarterTurns={0}
      totals={game.template.overallTotals}
      showTotal={false}
    />,
  );
  return { changes, face: screen.getByRole('button', { name: `${game.template.lines[0].title} P1` }) };
}

describe('a score box', () => {
  // Enter and Space must each give exactly one change, and another key none.
  it.each([
    { key: 'Enter', expected: [{ action: 'TOGGLE', toggle: true, score: 0 }] },
    { key: ' ', expected: [{ action: 'TOGGLE', toggle: true, score: 0 }] },
    { key: 'a', expected: [] },
  ])('answers the key "$key" on its face as a tap', ({ key, expected }) => {
    const { changes, face } = drawBox({ tagName: 'ROAD', title: 'Road', lineType: 'INPUT', onClickAction: 'TOGGLE' });
    face.focus();
    fireEvent.keyDown(face, { key });
    expect(changes).toEqual(expected);
  });

  it("draws the line's picture while an IMAGE_TOGGLE is on, and not while it is off", async () => {
    // The file has to exist before the box is drawn, because the box looks its picture up from the
    // folder.
    await files.writeBytes(`${folder}/crown.png`, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    const { changes, face } = drawBox({ tagName: 'CROWN', title: 'Crown', lineType: 'INPUT', onClickAction: 'IMAGE_TOGGLE', imageFileName: 'crown.png', valuesArray: [7] });
    expect(face.querySelector('.score-box-toggle-picture')).toBeNull();
    fireEvent.click(face);
    // The line's only value is 7, so switching on from 0 reports a score of 7.
    expect(changes).toEqual([{ action: 'IMAGE_TOGGLE', toggle: true, score: 7 }]);
    // The picture is loaded asynchronously, so its appearance is awaited. Its removal below is
    // checked at once, because the box stops drawing it as soon as the toggle is off.
    await vi.waitFor(() => expect(face.querySelector('.score-box-toggle-picture')).not.toBeNull());
    expect(face.textContent).toContain('T');
    fireEvent.click(face);
    expect(face.querySelector('.score-box-toggle-picture')).toBeNull();
  });
});
