// The web build takes a bundled picture from its SVG drawing instead of the PNG rendered beside
// it for the phone: a few hundred bytes of text in place of kilobytes of base64 or a larger file,
// and sharp at any pixel ratio. Vite's asset handling then inlines or emits the drawing as usual.
// Metro keeps the PNGs.
import { existsSync } from 'node:fs';
import { resolve, sep } from 'node:path';

const inside = (folder, path) => path.startsWith(resolve(folder) + sep);

/**
 * Resolves `<name>.png` under `pictures` to `<name>.svg` beside it, where there is one. Drawings
 * under a folder of `asFiles` always go out as files of their own, never inline.
 */
export function vectorPictures(pictures, { asFiles = [] } = {}) {
  return {
    name: 'korvel:vector-pictures',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('.png')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || resolved.external || !inside(pictures, resolved.id)) return null;
      const drawing = `${resolved.id.slice(0, -'.png'.length)}.svg`;
      if (!existsSync(drawing)) return null;
      return asFiles.some((folder) => inside(folder, drawing)) ? `${drawing}?no-inline` : drawing;
    },
  };
}
