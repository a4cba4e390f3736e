// The start-up dictionary load: every file in dicts/ adds its dictionary types, so each
// feature area keeps its own. A type in two files is an error, like a fixture key.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ok } from '../envelope.mjs';

const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dicts');

function loadDicts() {
  const all = {};
  for (const f of fs.readdirSync(dir).filter((n) => n.endsWith('.json')).sort()) {
    for (const [type, entries] of Object.entries(JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8')))) {
      if (type in all) throw new Error(`dictionary ${type} is in two files (${f})`);
      all[type] = entries;
    }
  }
  return all;
}

export default function register(gw) {
  const dicts = loadDicts();
  // "{{base}}" in an entry names this server (sample pictures)
  const based = (v) => JSON.parse(JSON.stringify(v).replaceAll('{{base}}', gw.baseUrl));
  gw.on('POST', 'system/dict/data/types', () => ok(based(dicts)));
  // one type at a time, as some pages read theirs
  gw.on('GET', 'ucenter/dict/queryListByType', ({ query }) => ok(based(dicts[String(query.dictType ?? '')] ?? [])));
}
