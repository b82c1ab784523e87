/**
 * Writes the stand-in Android package that HIO serves for every published version: a ZIP archive (the
 * container an APK is) holding one text file. It installs nowhere; it lets the app's download and
 * hand-over to the installer run end to end. Run: `node_modules/.bin/node centres/hio/make-package.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { crc32, deflateRawSync } from 'node:zlib';

const TARGET = new URL('../uploads/hio/app/qazo.apk', import.meta.url);
const ENTRY = 'assets/README.txt';
const TEXT = `Qazo stand-in package

This archive stands in for the Android package of the Qazo app while the app runs against the
stand-in server centres. It is served by the operations centre (HIO) at /upload/app/qazo.apk for
every version that the centre publishes, so that the update dialog, the download with its progress
and the hand-over to the package installer can be tried without a real build.

It contains no program and cannot be installed.
`;

/** One stored file, deflated, with its local header, central directory entry and end record. */
function zip(name: string, content: Buffer): Buffer {
  const fileName = Buffer.from(name, 'utf8');
  const data = deflateRawSync(content, { level: 9 });
  const checksum = crc32(content);
  // 1980-01-01 00:00: a fixed moment, so the file is the same on every run.
  const time = 0;
  const date = (1 << 5) | 1;

  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(20, 4); // version needed
  local.writeUInt16LE(0x0800, 6); // UTF-8 names
  local.writeUInt16LE(8, 8); // deflate
  local.writeUInt16LE(time, 10);
  local.writeUInt16LE(date, 12);
  local.writeUInt32LE(checksum, 14);
  local.writeUInt32LE(data.length, 18);
  local.writeUInt32LE(content.length, 22);
  local.writeUInt16LE(fileName.length, 26);

  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(20, 4); // version made by
  central.writeUInt16LE(20, 6);
  central.writeUInt16LE(0x0800, 8);
  central.writeUInt16LE(8, 10);
  central.writeUInt16LE(time, 12);
  central.writeUInt16LE(date, 14);
  central.writeUInt32LE(checksum, 16);
  central.writeUInt32LE(data.length, 20);
  central.writeUInt32LE(content.length, 24);
  central.writeUInt16LE(fileName.length, 28);
  // extra, comment, disk, attributes: 0; offset of the local header: 0

  const centralSize = central.length + fileName.length;
  const centralOffset = local.length + fileName.length + data.length;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(centralSize, 12);
  end.writeUInt32LE(centralOffset, 16);

  return Buffer.concat([local, fileName, data, central, fileName, end]);
}

mkdirSync(new URL('.', TARGET), { recursive: true });
writeFileSync(TARGET, zip(ENTRY, Buffer.from(TEXT, 'utf8')));
