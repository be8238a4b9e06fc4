// Writes the sample attachments under server/files/attachments: `npx tsx server/tools/sample-attachments.ts`.
// The PDF, .doc and .docx are built here; the photos and the video are drawn in Chromium.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';
import { chromium } from '@playwright/test';
import { FILES_ROOT } from '../modules/files.ts';
import { chromiumPath } from './browser.ts';

/**
 * Runs top to bottom as a script and overwrites six files in one folder. The documents are
 * assembled as bytes in memory and written first, so they exist even if the browser fails to
 * start. One evaluate call then paints both photos and the clip on a single shared canvas and
 * returns them as number arrays, which are written once the browser has closed. The names matter
 * elsewhere: sample-online.ts copies sample.pdf and sample.docx, and the upload tests read
 * sample.docx.
 */
const dir = join(FILES_ROOT, 'attachments');
mkdirSync(dir, { recursive: true });

/** A small PDF: one text page per entry, with a correct cross-reference table. */
function pdf(pages: string[]): Buffer {
  // Indexed by PDF object number, so slot 0 stays empty. Numbers 1 to 3 are the catalog, page tree
  // and font; page i takes 4 + 2i and its content stream the number after it. Three pages give
  // pages 4, 6, 8 and streams 5, 7, 9.
  const objects: string[] = [];
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pages.forEach((text, i) => {
    const id = pageIds[i]!;
    // The text goes unescaped into PDF literal strings, so an entry must not hold backslashes or
    // unbalanced parentheses. The fill colour is set after both text blocks, which leaves the text
    // black and tints only the bar.
    const stream = `BT /F1 28 Tf 60 700 Td (${text}) Tj ET\nBT /F1 14 Tf 60 660 Td (Page ${i + 1} of ${pages.length}) Tj ET\n0.16 0.46 0.74 rg 60 560 475 60 re f`;
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    // Length covers the stream's own bytes, not the line breaks that set it off from the keywords
    // around it.
    objects[id + 1] = `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // The offset has to be taken before the object is appended: object 1 starts at 9, right after
    // the header line. Offsets count UTF-8 bytes but the file is written as Latin-1, and the two
    // agree only while all text is ASCII.
    offsets[id] = Buffer.byteLength(out);
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out);
  // Entry 0 is the required head of the free list, so the count is the highest object number plus
  // one. Each entry must be exactly 20 bytes, which is why a space precedes the line break.
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A stored (uncompressed) zip archive. */
function zip(files: Record<string, string>): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Where the next local header will start. The second entry of the .docx begins at 30 + 19 + the
  // first text's length, 19 being the length of its name.
  let offset = 0;
  for (const [name, text] of Object.entries(files)) {
    const data = Buffer.from(text, 'utf8');
    const nameBuf = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    // Fields left at zero carry meaning: method 0 is "stored", so both size fields hold the same
    // length, and there is no extra field.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBuf.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBuf.length, 28);
    // Points back to this entry's local header, so it must be written before the offset moves on.
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBuf, data);
    centrals.push(central, nameBuf);
    offset += local.length + nameBuf.length + data.length;
  }
  const centralSize = centrals.reduce((n, b) => n + b.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(Object.keys(files).length, 8);
  end.writeUInt16LE(Object.keys(files).length, 10);
  end.writeUInt32LE(centralSize, 12);
  // The central directory follows directly after the last entry, so the final offset is also its
  // start.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, ...centrals, end]);
}

const docx = zip({
  '[Content_Types].xml':
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
  '_rels/.rels':
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
  'word/document.xml':
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body><w:p><w:r><w:t>Sample homework sheet (Word).</w:t></w:r></w:p></w:body></w:document>',
});

// Word opens RTF saved under .doc; a binary .doc would need a compound-file writer for no gain here.
const doc = Buffer.from(
  '{\\rtf1\\ansi\\deff0{\\fonttbl{\\f0 Helvetica;}}\\f0\\fs28 Sample circular (Word 97-2003).\\par}\n',
  'latin1',
);

writeFileSync(join(dir, 'sample.pdf'), pdf(['Sample attachment', 'Second page', 'Third page']));
writeFileSync(join(dir, 'sample.docx'), docx);
writeFileSync(join(dir, 'sample.doc'), doc);

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
// tsx keeps function names through a helper that the page doesn't have.
await page.evaluate('globalThis.__name = (f) => f');
const drawn = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d')!;
  const photo = async (w: number, h: number, sky: string, sun: string) => {
    // Setting a canvas size also clears it and resets its drawing state, so nothing of the
    // previous picture remains.
    canvas.width = w;
    canvas.height = h;
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, sky);
    g.addColorStop(1, '#ffffff');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = sun;
    ctx.beginPath();
    // Positions scale with the picture: at 640 by 480 the sun is centred at (448, 168) with radius
    // 72.
    ctx.arc(w * 0.7, h * 0.35, h * 0.15, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#3d7a3d';
    ctx.beginPath();
    ctx.moveTo(0, h);
    ctx.lineTo(w * 0.35, h * 0.55);
    ctx.lineTo(w * 0.6, h * 0.8);
    ctx.lineTo(w * 0.85, h * 0.6);
    ctx.lineTo(w, h);
    ctx.fill();
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.8));
    return [...new Uint8Array(await blob.arrayBuffer())];
  };
  const first = await photo(640, 480, '#5aa9e6', '#ffd23f');
  const second = await photo(480, 640, '#f28f3b', '#fff3b0');
  // Two seconds of a moving square, recorded from the canvas.
  canvas.width = 320;
  canvas.height = 180;
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120_000 });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // With no time slice given to start(), the recorder delivers its data after stop() and before
  // onstop, so the chunks are complete only once this promise resolves.
  const done = new Promise((r) => (recorder.onstop = r));
  recorder.start();
  const start = performance.now();
  await new Promise<void>((resolve) => {
    const frame = () => {
      // Progress follows the clock, not a frame count, so a slow machine still records about two
      // seconds. At 1000 ms t is 0.5 and the square's left edge is at 140; at t = 1 its right edge
      // reaches the canvas edge at 320.
      const t = (performance.now() - start) / 2000;
      ctx.fillStyle = '#2876bd';
      ctx.fillRect(0, 0, 320, 180);
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(20 + t * 240, 60, 60, 60);
      if (t < 1) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await done;
  const video = new Uint8Array(await new Blob(chunks).arrayBuffer());
  return { first, second, video: [...video] };
});
await browser.close();
writeFileSync(join(dir, 'photo-1.jpg'), Buffer.from(drawn.first));
writeFileSync(join(dir, 'photo-2.jpg'), Buffer.from(drawn.second));
writeFileSync(join(dir, 'sample.webm'), Buffer.from(drawn.video));
console.log('Wrote the sample attachments to', dir);
