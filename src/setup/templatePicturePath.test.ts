/*
 * Checks how templatePicturePath joins its three parts and when it gives "". '../../secret.png'
 * would still land in /docs but leaves the scoresheet's folder, and '/templates/../../etc'
 * resolves to /etc, outside /docs; both are refused.
 */
import { describe, expect, it } from 'vitest';
import { templatePicturePath } from './templatePicturePath.ts';

describe('the picture path of a scoresheet row', () => {
  it.each([
    ['an installed picture', '/docs', '/templates/Gold', 'box.png', '/docs/templates/Gold/box.png'],
    ['doubled separators', '/docs/', '//templates/Gold/', 'box.png', '/docs/templates/Gold/box.png'],
    ['a cloud row not installed', '/docs', '', 'box.png', '/docs/box.png'],
    ['no picture', '/docs', '/templates/Gold', '', ''],
    ['a name that climbs out', '/docs', '/templates/Gold', '../../secret.png', ''],
    ['a folder that climbs out', '/docs', '/templates/../../etc', 'box.png', ''],
  ])('%s', (_case, docsDir, folderRel, fileName, expected) => {
    expect(templatePicturePath(docsDir, folderRel, fileName)).toBe(expected);
  });
});
