/*
 * Checks when a stored path counts as a picture, with the border between four and five characters,
 * and where it then lies.
 */
import { describe, expect, it } from 'vitest';
import { archivePicturePath, hasScreenCapture } from './archivePicturePath.ts';

describe('archived screenshot path', () => {
  it.each([
    ['', false],
    ['/a.j', false],
    ['/a.jp', true],
    ['/screencaps/Harbour_24-03-14 07-15-00.jpg', true],
  ])('%j names a picture: %s', (path, named) => {
    expect(hasScreenCapture(path)).toBe(named);
  });

  // The third case climbs out of the folder once its leading slash is stripped; the fourth is too
  // short to be joined.
  it.each([
    ['', '/screencaps/x.jpg', '/screencaps/x.jpg'],
    ['/docs', '/screencaps/x.jpg', '/docs/screencaps/x.jpg'],
    ['/docs', '/../secrets/key.jpg', null],
    ['/docs', '/a.j', null],
  ])('in %j, %j is at %j', (docsDir, relative, full) => {
    expect(archivePicturePath(docsDir, relative)).toBe(full);
  });
});
