// Writes the small sample pictures under server/files: `npx tsx server/tools/sample-images.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { FILES_ROOT } from '../modules/files.ts';

type Rgb = [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function png(size: number, pixel: (x: number, y: number) => Rgb, height = size): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const rows = Buffer.alloc(height * (1 + size * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + size * 3);
    for (let x = 0; x < size; x++) rows.set(pixel(x, y), row + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const within = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

// The school's logo: a sun rising over a horizon in the brand colour.
const logo = png(64, (x, y) => {
  if (y >= 44) return y < 47 ? [255, 255, 255] : [40, 118, 189];
  if (within(x, y, 32, 44, 16)) return [250, 190, 40];
  return [40, 118, 189];
});

// A neutral profile silhouette.
const profile = png(64, (x, y) => {
  if (within(x, y, 32, 24, 12)) return [120, 132, 150];
  if (y > 40 && within(x, y, 32, 66, 26)) return [120, 132, 150];
  return [222, 228, 236];
});

// A homework worksheet: ruled paper with a margin and a few answer boxes.
const worksheet = png(240, (x, y) => {
  if (x >= 30 && x <= 32) return [214, 72, 72];
  if (y % 24 === 0 && y > 20) return [150, 180, 220];
  if (x > 60 && x < 200 && y > 54 && y < 90 && (x === 61 || x === 199 || y === 55 || y === 89)) return [60, 60, 60];
  if (within(x, y, 180, 190, 14)) return [250, 190, 40];
  return [252, 251, 245];
});

// A staff member's appointment letter: a page with a letterhead band, text lines and a seal.
const letter = png(200, (x, y) => {
  if (y < 28) return [40, 118, 189];
  if (y > 50 && y < 150 && y % 14 === 0 && x > 20 && x < (y % 28 === 0 ? 150 : 180)) return [90, 90, 90];
  if (within(x, y, 160, 172, 16)) return [214, 72, 72];
  return [250, 250, 247];
});

// Staff portraits: a silhouette on a tinted ground, one tint per person.
const portrait = (ground: Rgb, figure: Rgb) =>
  png(96, (x, y) => {
    if (within(x, y, 48, 36, 18)) return figure;
    if (y > 60 && within(x, y, 48, 100, 40)) return figure;
    return ground;
  });
const hari = portrait([214, 232, 250], [40, 90, 150]);
const gita = portrait([250, 228, 214], [150, 70, 40]);

// Book covers: a cloth colour, a spine shadow, a pale title panel and a small emblem.
const cover = (cloth: Rgb) =>
  png(
    84,
    (x, y) => {
      if (x < 6) return cloth.map((c) => Math.round(c * 0.7)) as Rgb;
      if (y > 18 && y < 50 && x > 14 && x < 76) return y % 8 < 2 && x > 20 && x < 70 ? cloth : [246, 242, 230];
      if (within(x, y, 45, 84, 10)) return [246, 242, 230];
      return cloth;
    },
    120,
  );
const covers = (
  [
    ['blue', [40, 90, 160]],
    ['green', [46, 125, 80]],
    ['red', [168, 50, 50]],
    ['amber', [190, 130, 30]],
    ['violet', [100, 70, 150]],
    ['teal', [30, 120, 130]],
  ] as const
).map(([name, cloth]) => [`book/${name}.png`, cover([...cloth])] as const);

for (const [path, bytes] of [
  ...covers,
  ['school-logos/sunrise-academy.png', logo],
  ['student-profile-images/student-101.png', profile],
  ['attachments/worksheet.png', worksheet],
  ['staff-document/appointment-letter.PNG', letter],
  ['school-profile-images/hari-adhikari.png', hari],
  ['employee-profile-images/hari-adhikari.png', hari],
  ['employee-profile-images/gita-poudel.png', gita],
] as const) {
  const file = join(FILES_ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${path}: ${bytes.length} bytes`);
}
