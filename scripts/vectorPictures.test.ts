/*
 * Checks the picture plugin through real Vite builds instead of calling its hook directly.
 * buildPictures lays out a temporary project, builds an entry that re-exports four pictures and
 * runs the built chunk to read back their addresses. The test then compares those addresses, and
 * the names of the emitted assets, with the choice expected for each case.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { vectorPictures } from './vectorPictures.mjs';

/**
 * The title marks which drawing ended up in an address once its data URL is decoded.
 */
const drawing = (title: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24">\n  <title>${title}</title>\n` +
  '  <path d="M4 12l5 5L20 6" stroke="#1A73E8"/>\n</svg>\n';
// Larger than the inline limit: a picture left alone goes out as its own PNG file.
const rendered = Buffer.alloc(5000, 7);

/** A project of pictures and an entry exporting each one's address, built by Vite. */
async function buildPictures(): Promise<{
  addresses: Record<'tick' | 'photo' | 'pin' | 'outside', string>;
  files: string[];
}> {
  const root = mkdtempSync(join(tmpdir(), 'pictures-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const pictures = join(root, 'images');
  for (const folder of ['icons', 'pins']) mkdirSync(join(pictures, folder), { recursive: true });
  const write = (path: string, content: string | Buffer) =>
    writeFileSync(join(root, path), content);
  write('images/icons/tick.svg', drawing('tick'));
  write('images/icons/tick.png', rendered);
  // No SVG lies beside this one, so the plugin steps aside and the PNG stays.
  write('images/icons/photo.png', rendered);
  write('images/pins/pin.svg', drawing('pin'));
  write('images/pins/pin.png', rendered);
  // This drawing does exist, so what keeps outside.png a PNG is the folder check alone.
  write('outside.svg', drawing('outside'));
  // Other bytes than `rendered`, so that the two PNGs that go out differ in content and cannot be
  // merged into one asset.
  write('outside.png', Buffer.alloc(5000, 8));
  write(
    'main.js',
    ['icons/tick', 'icons/photo', 'pins/pin']
      .map((name, index) => `export { default as p${index} } from './images/${name}.png';`)
      .join('\n') + "\nexport { default as p3 } from './outside.png';\n",
  );
  // Nothing is written to disk, and 'strict' keeps the entry's exports, which are read below.
  const result = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [vectorPictures(pictures, { asFiles: [join(pictures, 'pins')] })],
    build: {
      write: false,
      lib: false,
      rolldownOptions: { input: join(root, 'main.js'), preserveEntrySignatures: 'strict' },
    },
  });
  const output = (Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput;
  const entry = output.output.find((file) => file.type === 'chunk')!;
  // The chunk exists in memory only, so it is imported from a data URL.
  const module = (await import(`data:text/javascript,${encodeURIComponent(entry.code)}`)) as Record<
    'p0' | 'p1' | 'p2' | 'p3',
    string
  >;
  return {
    addresses: { tick: module.p0, photo: module.p1, pin: module.p2, outside: module.p3 },
    files: output.output.filter((file) => file.type === 'asset').map((file) => file.fileName),
  };
}

describe('vectorPictures', () => {
  it('takes each picture from its drawing, inline or as a file, and leaves the rest', async () => {
    const { addresses, files } = await buildPictures();
    expect(addresses.tick).toMatch(/^data:image\/svg\+xml,/);
    expect(decodeURIComponent(addresses.tick)).toContain('<title>tick</title>');
    // As small as tick, but its folder is in `asFiles`, so it is not inlined.
    expect(addresses.pin).toMatch(/^\/assets\/pin-[\w-]+\.svg$/);
    expect(addresses.photo).toMatch(/^\/assets\/photo-[\w-]+\.png$/);
    expect(addresses.outside).toMatch(/^\/assets\/outside-[\w-]+\.png$/);
    expect(files.filter((file) => !file.endsWith('.js')).sort()).toEqual([
      expect.stringMatching(/^assets\/outside-[\w-]+\.png$/),
      expect.stringMatching(/^assets\/photo-[\w-]+\.png$/),
      expect.stringMatching(/^assets\/pin-[\w-]+\.svg$/),
    ]);
  });
});
