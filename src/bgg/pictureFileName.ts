/**
 * The cache file name of a box picture: the text after the address's last "/" (a query included), with
 * every character other than letters, digits, ".", "_" and "-" turned into "_", so that a name from a
 * reply can only ever name a plain file inside the picture cache. Null for "", "." and "..".
 */
export function pictureFileName(address: string): string | null {
  const trimmed = address.trim();
  const name = trimmed.slice(trimmed.lastIndexOf('/') + 1).replace(/[^A-Za-z0-9._-]/g, '_');
  return name === '' || name === '.' || name === '..' ? null : name;
}
