import { BlockList } from 'node:net';

/**
 * This machine, private and shared networks, link-local, unspecified, multicast and reserved addresses:
 * what a package address that is not a configured service must not lead to.
 */
const nonPublicIPv4 = new BlockList();
const nonPublicIPv4Subnets: [string, number][] = [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['224.0.0.0', 4],
  ['240.0.0.0', 4],
];
for (const [network, prefix] of nonPublicIPv4Subnets) nonPublicIPv4.addSubnet(network, prefix, 'ipv4');

/**
 * IPv6 ranges refused whole. Besides this machine, local, link-local and multicast: the old site-local
 * range, documentation, discard, local-use NAT64 (it leads into the local network by definition), and the
 * IPv4-compatible and IPv4-translated forms, which no real name resolves to.
 */
const nonPublicIPv6 = new BlockList();
const nonPublicIPv6Subnets: [string, number][] = [
  ['::', 96],
  ['::ffff:0:0:0', 96],
  ['64:ff9b:1::', 48],
  ['100::', 64],
  ['2001:db8::', 32],
  ['fc00::', 7],
  ['fe80::', 10],
  ['fec0::', 10],
  ['ff00::', 8],
];
for (const [network, prefix] of nonPublicIPv6Subnets) nonPublicIPv6.addSubnet(network, prefix, 'ipv6');

/**
 * IPv6 forms that carry an IPv4 address and lead to it: IPv4-mapped, the well-known NAT64 prefix (which
 * DNS64 gives public IPv4-only hosts on IPv6-only networks) and 6to4. They are as public as the IPv4
 * address inside, so that is what is checked.
 */
const embeddingForms: { prefix: number[]; ipv4At: number }[] = [
  { prefix: [0, 0, 0, 0, 0, 0xffff], ipv4At: 6 },
  { prefix: [0x64, 0xff9b, 0, 0, 0, 0], ipv4At: 6 },
  { prefix: [0x2002], ipv4At: 1 },
];

export function isPublicAddress(address: string, family: 4 | 6): boolean {
  if (family === 4) return !nonPublicIPv4.check(address, 'ipv4');
  const groups = ipv6Groups(address);
  if (groups === null || nonPublicIPv6.check(address, 'ipv6')) return false;
  const embedding = embeddingForms.find(({ prefix }) => prefix.every((group, i) => groups[i] === group));
  if (embedding === undefined) return true;
  const high = groups[embedding.ipv4At];
  const low = groups[embedding.ipv4At + 1];
  return !nonPublicIPv4.check([high >> 8, high & 0xff, low >> 8, low & 0xff].join('.'), 'ipv4');
}

/** The eight 16-bit groups of an IPv6 address text (a trailing dotted IPv4 part read too), or null. */
export function ipv6Groups(address: string): number[] | null {
  let text = address.replace(/%.*$/, '').toLowerCase();
  const dotted = /^(.*:)(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (dotted !== null) {
    const bytes = dotted.slice(2).map(Number);
    if (bytes.some((byte) => byte > 255)) return null;
    text = `${dotted[1]}${((bytes[0] << 8) | bytes[1]).toString(16)}:${((bytes[2] << 8) | bytes[3]).toString(16)}`;
  }
  const halves = text.split('::');
  if (halves.length > 2) return null;
  const part = (half: string) => (half === '' ? [] : half.split(':'));
  const head = part(halves[0]);
  const tail = halves.length === 2 ? part(halves[1]) : [];
  const missing = 8 - head.length - tail.length;
  if (halves.length === 2 ? missing < 1 : missing !== 0) return null;
  const groups = [...head, ...Array<string>(halves.length === 2 ? missing : 0).fill('0'), ...tail];
  if (!groups.every((group) => /^[0-9a-f]{1,4}$/.test(group))) return null;
  return groups.map((group) => parseInt(group, 16));
}
