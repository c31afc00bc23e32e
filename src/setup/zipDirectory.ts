import { strFromU8 } from 'fflate';

/** One entry as the archive's central directory lists it. */
export interface ZipEntry {
  name: string;
  /** 0 stored, 8 deflated; other methods exist. */
  method: number;
  encrypted: boolean;
  compressedSize: number;
  /** The unpacked size the directory declares. */
  declaredSize: number;
  /** Where the entry's compressed bytes begin in the archive. */
  dataStart: number;
}

const endSignature = 0x06054b50;
const zip64LocatorSignature = 0x07064b50;
const zip64EndSignature = 0x06064b50;
const entrySignature = 0x02014b50;
const localSignature = 0x04034b50;
/** The end record's fixed part and its longest comment. */
const endRecordBytes = 22;
const longestComment = 0xffff;
const zip64ExtraId = 0x0001;
const utf8NameFlag = 0x800;

class ZipReader {
  private readonly view: DataView;

  constructor(private readonly zip: Uint8Array) {
    this.view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  }

  u16(at: number): number {
    this.need(at, 2);
    return this.view.getUint16(at, true);
  }

  u32(at: number): number {
    this.need(at, 4);
    return this.view.getUint32(at, true);
  }

  u64(at: number): number {
    return this.u32(at) + this.u32(at + 4) * 2 ** 32;
  }

  bytes(at: number, length: number): Uint8Array {
    this.need(at, length);
    return this.zip.subarray(at, at + length);
  }

  private need(at: number, length: number): void {
    if (at < 0 || at + length > this.zip.length) throw new Error('the package is cut short or damaged');
  }
}

/**
 * The entries that the archive's central directory lists, in its order: the directory is what a ZIP tool
 * shows, so it alone says what a package holds. Throws with the reason when the file is no ZIP archive,
 * its directory does not hold together or it lists more than `mostEntries` entries.
 */
export function readZipDirectory(zip: Uint8Array, mostEntries: number): ZipEntry[] {
  const reader = new ZipReader(zip);
  const end = findEndRecord(zip, reader);
  let count = reader.u16(end + 10);
  let at = reader.u32(end + 16);
  if (end >= 20 && reader.u32(end - 20) === zip64LocatorSignature) {
    const zip64End = reader.u64(end - 12);
    if (reader.u32(zip64End) !== zip64EndSignature) throw new Error('the package is cut short or damaged');
    count = reader.u64(zip64End + 32);
    at = reader.u64(zip64End + 48);
  }
  if (count > mostEntries) throw new Error(`the package holds more than ${mostEntries} entries`);
  const entries: ZipEntry[] = [];
  for (let i = 0; i < count; i++) {
    if (reader.u32(at) !== entrySignature) throw new Error('the package is cut short or damaged');
    const flags = reader.u16(at + 8);
    const nameLength = reader.u16(at + 28);
    const extraLength = reader.u16(at + 30);
    const commentLength = reader.u16(at + 32);
    const name = strFromU8(reader.bytes(at + 46, nameLength), (flags & utf8NameFlag) === 0);
    const sizes = zip64Sizes(reader, at + 46 + nameLength, extraLength, {
      declaredSize: reader.u32(at + 24),
      compressedSize: reader.u32(at + 20),
      localHeader: reader.u32(at + 42),
    });
    const local = sizes.localHeader;
    if (reader.u32(local) !== localSignature) throw new Error('the package is cut short or damaged');
    const dataStart = local + 30 + reader.u16(local + 26) + reader.u16(local + 28);
    reader.bytes(dataStart, sizes.compressedSize);
    entries.push({
      name,
      method: reader.u16(at + 10),
      encrypted: (flags & 1) !== 0,
      compressedSize: sizes.compressedSize,
      declaredSize: sizes.declaredSize,
      dataStart,
    });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

function findEndRecord(zip: Uint8Array, reader: ZipReader): number {
  const last = zip.length - endRecordBytes;
  for (let at = last; at >= 0 && at >= last - longestComment; at--) {
    if (reader.u32(at) === endSignature) return at;
  }
  throw new Error('the file is not a ZIP package');
}

interface EntrySizes {
  declaredSize: number;
  compressedSize: number;
  localHeader: number;
}

/** A field too large for the directory's 32 bits stands in its ZIP64 extra field, in this order. */
function zip64Sizes(reader: ZipReader, extraStart: number, extraLength: number, sizes: EntrySizes): EntrySizes {
  const wide = (['declaredSize', 'compressedSize', 'localHeader'] as const).filter((field) => sizes[field] === 0xffffffff);
  if (wide.length === 0) return sizes;
  for (let at = extraStart; at + 4 <= extraStart + extraLength; at += 4 + reader.u16(at + 2)) {
    if (reader.u16(at) !== zip64ExtraId) continue;
    const result = { ...sizes };
    wide.forEach((field, i) => (result[field] = reader.u64(at + 4 + 8 * i)));
    return result;
  }
  throw new Error('the package is cut short or damaged');
}
