/*
 * Checks that names from outside stay within their folder when joined, and how paths are folded
 * and split; a refusal shows as null, not as a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { baseName, normalizePath, parentPath, safeJoin } from './paths.ts';

describe('safeJoin', () => {
  it.each([
    ['abc.xml', '/templates/abc.xml'],
    ['sub//pic.png', '/templates/sub/pic.png'],
    ['./sub/./pic.png/', '/templates/sub/pic.png'],
    ['a/../b.png', '/templates/b.png'],
  ])('keeps %j inside the folder', (name, expected) => {
    expect(safeJoin('/templates', name)).toBe(expected);
  });

  // '../x' folds to '/x', which lacks the prefix '/templates/'; 'a/..' folds to the folder itself,
  // which is not strictly inside it.
  it.each(['../x', '/abs', 'a/../../x', '', './', 'a/..', '..\\x', 'a\0b'])('refuses %j', (name) => {
    expect(safeJoin('/templates', name)).toBeNull();
  });

  it('joins onto the root folder', () => {
    expect(safeJoin('/', 'gamesimages/box.jpg')).toBe('/gamesimages/box.jpg');
    // An empty base gives '/../etc', where '..' has no segment left to drop.
    expect(safeJoin('', '../etc')).toBeNull();
  });
});

describe('path helpers', () => {
  it('normalizes and refuses climbing above the root', () => {
    expect(normalizePath('//a/./b//')).toBe('/a/b');
    expect(normalizePath('/a/../..')).toBeNull();
  });

  it('splits a path into folder and name', () => {
    expect(baseName('/templates/abc/abc.xml')).toBe('abc.xml');
    expect(parentPath('/templates/abc/abc.xml')).toBe('/templates/abc');
    expect(parentPath('/templates')).toBe('/');
  });
});
