// Gives a TrueType file the family name the game's font stacks use. A host that registers a font
// file names it by the family written in the file, and the static cuts of a variable font carry
// the name of the instance they were made from ("Noto Sans SC Thin" for every weight), so the
// package's files get a fresh name table: family, style, full and PostScript names.

const NAME_IDS = { family: 1, style: 2, unique: 3, full: 4, postscript: 6 };

/** The font with its name table replaced; `style` is "Regular" or "Bold". */
export function withFamilyName(font, family, style) {
  const tables = readTables(font);
  const names = {
    [NAME_IDS.family]: family,
    [NAME_IDS.style]: style,
    [NAME_IDS.unique]: `${family} ${style}`,
    [NAME_IDS.full]: `${family} ${style}`,
    [NAME_IDS.postscript]: `${family.replace(/[^A-Za-z0-9]/g, "")}-${style.replace(/[^A-Za-z0-9]/g, "")}`,
  };
  tables.set("name", nameTable(names));
  return writeFont(font.readUInt32BE(0), tables);
}

function readTables(font) {
  const count = font.readUInt16BE(4);
  const tables = new Map();
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = font.toString("latin1", at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  if (!tables.has("head")) throw new Error("not a TrueType font: it has no head table");
  return tables;
}

/** A format 0 name table with each name for Windows (UTF-16) and Macintosh (Roman) readers. */
function nameTable(names) {
  const records = [];
  const strings = [];
  let size = 0;
  const add = (platform, encoding, language, id, bytes) => {
    records.push({ platform, encoding, language, id, length: bytes.length, offset: size });
    strings.push(bytes);
    size += bytes.length;
  };
  const ids = Object.keys(names)
    .map(Number)
    .sort((a, b) => a - b);
  for (const id of ids) add(1, 0, 0, id, Buffer.from(names[id], "latin1"));
  for (const id of ids) add(3, 1, 0x409, id, Buffer.from(names[id], "utf16le").swap16());
  const header = Buffer.alloc(6 + records.length * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(records.length, 2);
  header.writeUInt16BE(header.length, 4);
  records.forEach((r, i) => {
    const at = 6 + i * 12;
    header.writeUInt16BE(r.platform, at);
    header.writeUInt16BE(r.encoding, at + 2);
    header.writeUInt16BE(r.language, at + 4);
    header.writeUInt16BE(r.id, at + 6);
    header.writeUInt16BE(r.length, at + 8);
    header.writeUInt16BE(r.offset, at + 10);
  });
  return Buffer.concat([header, ...strings]);
}

function checksum(data) {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function writeFont(version, tables) {
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + count * 16);
  header.writeUInt32BE(version, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(count * 16 - power * 16, 10);
  const bodies = [];
  let offset = header.length;
  let headAt = 0;
  tags.forEach((tag, i) => {
    let data = Buffer.from(tables.get(tag));
    if (tag === "head") {
      data.writeUInt32BE(0, 8);
      headAt = offset;
    }
    const at = 12 + i * 16;
    header.write(tag, at, "latin1");
    header.writeUInt32BE(checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    data = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(data);
    offset += data.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}
