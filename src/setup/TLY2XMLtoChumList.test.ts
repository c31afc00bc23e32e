/*
 * Checks the reader of the older player backup by writing small XML files to one path and reading
 * them back through the same files module the reader uses by default. The cases cover field
 * mapping, colour conversion, stopping at a fault and input that yields no players.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { files } from '../platform/files.ts';
import { TLY2XMLtoChumList } from './TLY2XMLtoChumList.ts';

const path = '/sdcard/Android/data/ca.tallybird.free/files/ChumDatabase/chumbackup.xml';

/**
 * Values go in without XML escaping, so they must not contain < or &.
 */
function chum(fields: Record<string, string>): string {
  return '<chum>' + Object.entries(fields).map(([name, value]) => `<${name}>${value}</${name}>`).join('') + '</chum>';
}

async function read(...chums: string[]) {
  await files.writeText(path, chums.join('\n'));
  return TLY2XMLtoChumList.GetChumListFromXML(path);
}

describe('TLY2XMLtoChumList', () => {
  // Each test starts without the file; the missing-file case below depends on it.
  beforeEach(() => files.remove(path));

  it('reads every field of each player, in file order', async () => {
    // Bob's tags differ in case and still match. He has no colour, so he keeps the one a blank
    // Chum starts with, while Ann's unknown field is ignored.
    const players = await read(
      chum({ name: 'Ann', pid: 'PID_Aaaa1', info: 'likes dice', bggid: 'ann42', afavourite: 'true', thisisme: 'false', colour: '-16776961', other: 'x' }),
      chum({ NAME: 'Bob', Pid: 'PID_Bbbb2', AFavourite: 'false', ThisIsMe: 'true' }),
    );
    expect(players.map((p) => [p.name, p.playerID, p.info, p.bggID, p.isFavourite, p.thisIsMe, p.playerColour, p.playerColourName, p.chumType])).toEqual([
      ['Ann', 'PID_Aaaa1', 'likes dice', 'ann42', true, false, 0xff0000ff, 'Blue', 0],
      ['Bob', 'PID_Bbbb2', '', '', false, true, 0xfff44336, 'Red', 0],
    ]);
  });

  // -8388608 plus 2^32 is 0xff800000. One step higher has no entry in the name table, and
  // 4278190080 is the unsigned form of -16777216.
  it.each([
    ['-8388608', 0xff800000, 'Dark Red'],
    ['-8388607', 0xff800001, '(unknown)'],
    ['-1', 0xffffffff, 'White'],
    ['4278190080', 0xff000000, 'Black'],
  ])('colour %s is %d named %s', async (text, colour, name) => {
    const [player] = await read(chum({ name: 'C', colour: text }));
    expect([player?.playerColour, player?.playerColourName]).toEqual([colour, name]);
  });

  it.each([
    ['a boolean that is not exactly true or false', { afavourite: 'True' }],
    ['a colour that is not an integer', { colour: 'blue' }],
  ])('stops at %s and keeps the players before it', async (_case, fault) => {
    // Bad already has a name when his second field fails, yet he is dropped whole, and Cal is
    // never reached.
    const players = await read(chum({ name: 'Ann' }), chum({ name: 'Bad', ...fault }), chum({ name: 'Cal' }));
    expect(players.map((p) => p.name)).toEqual(['Ann']);
  });

  it('finds fields nested below the player, the later one winning', async () => {
    const [player] = await read('<chum><name>First</name><extra><name>Second</name></extra></chum>');
    expect(player?.name).toBe('Second');
  });

  // Without a <chum> no opening root is inserted, so the last text fails as malformed too.
  it.each([
    ['a missing file', null],
    ['text that is not XML', '<chum><name>Ann</chum>'],
    ['a file without players', '<other/>'],
  ])('gives no players for %s', async (_case, text) => {
    if (text !== null) await files.writeText(path, text);
    expect(await TLY2XMLtoChumList.GetChumListFromXML(path)).toEqual([]);
  });
});
