import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { PermissionKind } from './permissions';
import { storageAccessPlan, type StoragePermission } from '../component/share/album_saver';
import { albumPermissionKind } from '../service/permission_utils';

// The Android manifest asks for what the code asks for, and nothing more. Only platform/ and
// plugin/ reach native code (lint keeps it so), so their permission requests are all there is.

const root = path.resolve(__dirname, '../..');
const read = (f: string) => fs.readFileSync(path.join(root, f), 'utf8');

/** The Android permissions behind each name the code requests, at an API level. */
const KIND: Record<PermissionKind, (api: number) => string[]> = {
  camera: () => ['CAMERA'],
  location: () => ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
  // the album offers pictures and videos
  photos: () => ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO'],
  storage: (api) => (api <= 29 ? ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'] : ['READ_EXTERNAL_STORAGE']),
};
const SAVER: Record<StoragePermission, (api: number) => string[]> = {
  photos: KIND.photos,
  storage: KIND.storage,
  manageExternalStorage: () => ['MANAGE_EXTERNAL_STORAGE'],
};

/** Each file that asks the system for a permission, the names it passes, and what they ask for. */
const REQUESTS: { file: string; names: string[]; asks: (api: number) => string[] }[] = [
  {
    file: 'src/platform/permissions.ts',
    names: ['camera', 'photos', 'location'],
    asks: (api) => [...KIND.camera(api), ...KIND.location(api), ...KIND[albumPermissionKind(api)](api)],
  },
  // face verification films the face and records the voice
  { file: 'src/plugin/bd_face_h5.ts', names: ['camera', 'microphone'], asks: () => ['CAMERA', 'RECORD_AUDIO'] },
  // a runtime permission from Android 13 (API 33) on
  { file: 'src/platform/local_notifications.ts', names: [], asks: (api) => (api >= 33 ? ['POST_NOTIFICATIONS'] : []) },
];

/** Saving a picture to the gallery runs its own plan of requests. */
const saverAsks = (api: number) => storageAccessPlan(api).flatMap(([p]) => SAVER[p!](api));

/** Granted at install, each for the feature named. */
const INSTALL_TIME: Record<string, string> = {
  INTERNET: 'the gateway',
  ACCESS_NETWORK_STATE: 'the network plugin: pages reload when the phone is online again',
  VIBRATE: 'the haptic tap',
};

const API_LEVELS = Array.from({ length: 36 - 23 }, (_, i) => 23 + i);

interface Declared {
  name: string;
  maxSdk?: number;
  removed: boolean;
}

function declarations(xml: string): Declared[] {
  return [...xml.matchAll(/<uses-permission\b([^>]*)\/>/g)].map(([, attrs]) => {
    const attr = (n: string) => new RegExp(`${n}="([^"]+)"`).exec(attrs!)?.[1];
    const max = attr('android:maxSdkVersion');
    return { name: attr('android:name')!.replace('android.permission.', ''), maxSdk: max ? Number(max) : undefined, removed: attr('tools:node') === 'remove' };
  });
}

/** What the built app declares: our manifest merged with the plugins' own. */
function mergedManifest(): Declared[] {
  const ours = declarations(read('android/app/src/main/AndroidManifest.xml'));
  const removed = new Set(ours.filter((d) => d.removed).map((d) => d.name));
  const plugins = (JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[]).flatMap((p) => {
    const f = `node_modules/${p.pkg}/android/src/main/AndroidManifest.xml`;
    return fs.existsSync(path.join(root, f)) ? declarations(read(f)) : [];
  });
  const byName = new Map<string, Declared>();
  for (const d of [...plugins, ...ours]) if (!d.removed && !removed.has(d.name)) byName.set(d.name, d);
  return [...byName.values()];
}

const declaredAt = (m: Declared[], api: number) => new Set(m.filter((d) => d.maxSdk === undefined || api <= d.maxSdk).map((d) => d.name));

describe('the Android manifest', () => {
  const manifest = mergedManifest();

  it.each(API_LEVELS)('declares at API %i every permission the code asks for there', (api) => {
    const asked = [...REQUESTS.flatMap((r) => r.asks(api)), ...saverAsks(api)];
    expect([...new Set(asked)].filter((p) => !declaredAt(manifest, api).has(p))).toEqual([]);
  });

  it('declares nothing the code never asks for', () => {
    const used = new Set([...Object.keys(INSTALL_TIME), ...API_LEVELS.flatMap((api) => [...REQUESTS.flatMap((r) => r.asks(api)), ...saverAsks(api)])]);
    expect(manifest.map((d) => d.name).filter((p) => !used.has(p))).toEqual([]);
  });

  it('keeps the legacy storage permissions to the levels that use them', () => {
    const limits = Object.fromEntries(manifest.filter((d) => d.maxSdk !== undefined).map((d) => [d.name, d.maxSdk]));
    expect(limits).toEqual({ READ_EXTERNAL_STORAGE: 32, WRITE_EXTERNAL_STORAGE: 29, MANAGE_EXTERNAL_STORAGE: 32 });
  });

  it('lets the WeChat installation check see the WeChat package', () => {
    expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(/<queries>[\s\S]*<package android:name="com\.tencent\.mm"\s*\/>[\s\S]*<\/queries>/);
  });
});

describe('the permission requests of platform/ and plugin/', () => {
  const sources = ['src/platform', 'src/plugin'].flatMap((dir) =>
    fs
      .readdirSync(path.join(root, dir))
      .filter((f) => /\.tsx?$/.test(f) && !f.includes('.test.'))
      .map((f) => `${dir}/${f}`),
  );

  it('all come from the files the table knows', () => {
    expect(sources.filter((f) => /\.requestPermissions?\(/.test(read(f))).sort()).toEqual(REQUESTS.map((r) => r.file).sort());
  });

  it.each(REQUESTS)('$file asks for the names of its row', ({ file, names }) => {
    const literals = [...read(file).matchAll(/permissions: \[([^\]]*)\]/g)].flatMap(([, list]) => [...list!.matchAll(/'([^']+)'/g)].map(([, n]) => n));
    expect(literals.filter((n) => !names.includes(n!))).toEqual([]);
  });
});
