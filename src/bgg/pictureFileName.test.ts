/*
 * Checks the file names derived from picture addresses, including addresses that give none.
 */
import { describe, expect, it } from 'vitest';
import { pictureFileName } from './pictureFileName.ts';

describe('pictureFileName', () => {
  // Escaped slashes and backslashes do not split the address, so they stay in the name with "%"
  // and "\" turned into "_".
  it.each([
    ['https://cf.geekdo-images.com/a1__original/img/b2=/0x0/filters:format(jpeg)/pic1001.jpg', 'pic1001.jpg'],
    ['https://cf.geekdo-images.com/pics/pic1001.png?size=large', 'pic1001.png_size_large'],
    ['https://x.example/pics/..%2F..%2Fsecret', '.._2F.._2Fsecret'],
    ['https://x.example/pics/a\\..\\b.png', 'a_.._b.png'],
    ['pic1001.jpg', 'pic1001.jpg'],
    ['https://x.example/pics/', null],
    ['https://x.example/pics/.', null],
    ['https://x.example/pics/..', null],
    ['   ', null],
  ])('%j gives %j', (address, name) => {
    expect(pictureFileName(address)).toBe(name);
  });
});
