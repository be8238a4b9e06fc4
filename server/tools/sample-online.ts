// Writes the e-learning samples under server/files: `npx tsx server/tools/sample-online.ts`.
// The attachments (a PDF under two spellings of its extension, a Word file, a PNG diagram) and
// the video thumbnails the test build's thumbnail host serves, drawn in Chromium.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { SAMPLE_VIDEOS } from '../data/online.ts';
import { FILES_ROOT } from '../modules/files.ts';
import { chromiumPath } from './browser.ts';

const resources = join(FILES_ROOT, 'school-online-resource');
mkdirSync(resources, { recursive: true });
const attachments = join(FILES_ROOT, 'attachments');
copyFileSync(join(attachments, 'sample.pdf'), join(resources, 'notes.pdf'));
copyFileSync(join(attachments, 'sample.pdf'), join(resources, 'SCAN.PDF'));
copyFileSync(join(attachments, 'sample.docx'), join(resources, 'worksheet.docx'));

const COLOURS = ['#2876bd', '#36a150', '#d1a535', '#6002ee', '#c60f0f'];

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
// tsx keeps function names through a helper that the page doesn't have.
await page.evaluate('globalThis.__name = (f) => f');
const drawn = await page.evaluate(async (colours) => {
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d')!;
  const bytes = async (type: string) => {
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), type, 0.8));
    return [...new Uint8Array(await blob.arrayBuffer())];
  };
  // A thumbnail: a coloured frame with a play mark, 640 by 480 like the service's standard ones.
  const thumbnail = async (colour: string, n: number) => {
    canvas.width = 640;
    canvas.height = 480;
    const g = ctx.createLinearGradient(0, 0, 640, 480);
    g.addColorStop(0, colour);
    g.addColorStop(1, '#101820');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 640, 480);
    ctx.fillStyle = 'rgba(255,255,255,0.9)';
    ctx.beginPath();
    ctx.moveTo(290, 200);
    ctx.lineTo(370, 240);
    ctx.lineTo(290, 280);
    ctx.fill();
    ctx.font = 'bold 36px sans-serif';
    ctx.fillText(`Lesson ${n}`, 40, 80);
    return bytes('image/webp');
  };
  const thumbs = [];
  for (let i = 0; i < colours.length; i++) thumbs.push(await thumbnail(colours[i]!, i + 1));
  // The diagram attachment: three labelled boxes joined by arrows.
  canvas.width = 800;
  canvas.height = 500;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, 800, 500);
  ctx.strokeStyle = '#2876bd';
  ctx.lineWidth = 6;
  ctx.font = 'bold 28px sans-serif';
  ['Sunlight', 'Leaf', 'Sugar'].forEach((label, i) => {
    ctx.strokeRect(40 + i * 260, 190, 200, 120);
    ctx.fillStyle = '#2876bd';
    ctx.fillText(label, 70 + i * 260, 260);
    if (i < 2) {
      ctx.beginPath();
      ctx.moveTo(245 + i * 260, 250);
      ctx.lineTo(295 + i * 260, 250);
      ctx.stroke();
    }
  });
  return { thumbs, diagram: await bytes('image/png') };
}, COLOURS);
await browser.close();

writeFileSync(join(resources, 'diagram.png'), Buffer.from(drawn.diagram));
SAMPLE_VIDEOS.forEach((id, i) => {
  const dir = join(FILES_ROOT, 'video-thumbnails', 'vi_webp', id);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'sddefault.webp'), Buffer.from(drawn.thumbs[i % drawn.thumbs.length]!));
});
console.log('Wrote the e-learning samples under', FILES_ROOT);
