// node scripts/expression_art.mjs: writes our own simple emoji pictures, one round face per
// emoji of the chat's table (src/component/emoji/expression_data.ts), to src/assets/expression.
import fs from 'node:fs';
import path from 'node:path';

const src = fs.readFileSync('src/component/emoji/expression_data.ts', 'utf8');
/**
 * The table's strings are joined with nothing between them, so each one but the last must end in a
 * space, or its last stem runs into the next name.
 */
const table = [...src.matchAll(/'((?:[^' :]+:[a-z]+ ?)+)'/g)].map((m) => m[1]).join('');
const entries = table.trim().split(' ').map((e) => e.split(':'));
const out = 'src/assets/expression';
fs.mkdirSync(out, { recursive: true });
entries.forEach(([name, stem], i) => {
  // 37 shares no factor with 360, so the first 360 faces have different hues: face 10 gets 370 %
  // 360 = 10.
  const hue = (i * 37) % 360;
  // A smile, a flat mouth and a frown take turns.
  const mouth = ['M10 23 Q18 29 26 23', 'M11 25 L25 25', 'M11 27 Q18 21 25 27'][i % 3];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36"><title>${name}</title>` +
    `<circle cx="18" cy="18" r="16" fill="hsl(${hue} 85% 62%)"/>` +
    `<circle cx="12" cy="14" r="2.4" fill="#333"/><circle cx="24" cy="14" r="2.4" fill="#333"/>` +
    `<path d="${mouth}" stroke="#333" stroke-width="2.2" fill="none" stroke-linecap="round"/></svg>\n`;
  fs.writeFileSync(path.join(out, `${stem}.svg`), svg);
});
