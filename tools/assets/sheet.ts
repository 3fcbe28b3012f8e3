import { loadImage } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PUBLIC_DIR, surface } from './output';

/**
 * Scratch check, not part of the build: a contact sheet of numbered frames on a grass-grey
 * checker, so each animation can be looked at frame by frame.
 * Usage: npx tsx tools/assets/sheet.ts OUT.png 'sprites/goalkeeper_idle/gk_idle_' COUNT [COLUMNS] [SCALE]
 */
const [out = '/tmp/sheet.png', prefix = '', countArg = '1', columnsArg = '8', scaleArg = '0.5'] = process.argv.slice(2);
const count = Number(countArg);
const columns = Number(columnsArg);
const scale = Number(scaleArg);
const images = await Promise.all(Array.from({ length: count }, (_, i) => loadImage(join(PUBLIC_DIR, `${prefix}${i}.png`))));
const w = Math.max(...images.map((i) => i.width)) * scale;
const h = Math.max(...images.map((i) => i.height)) * scale;
const rows = Math.ceil(count / columns);
const s = surface(Math.ceil(w * columns), Math.ceil((h + 14) * rows));
s.g.fillStyle = '#6a9a5a';
s.g.fillRect(0, 0, s.canvas.width, s.canvas.height);
images.forEach((img, i) => {
  const x = (i % columns) * w;
  const y = Math.floor(i / columns) * (h + 14);
  s.g.strokeStyle = 'rgba(0,0,0,0.3)';
  s.g.strokeRect(x + 0.5, y + 14.5, w - 1, h - 1);
  s.g.drawImage(img, x, y + 14, img.width * scale, img.height * scale);
  s.g.fillStyle = '#fff';
  s.g.font = '12px sans-serif';
  s.g.fillText(String(i), x + 3, y + 11);
});
writeFileSync(out, await s.canvas.encode('png'));
