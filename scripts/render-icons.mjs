// Renders every Assets/images/**/*.svg to a PNG beside it at three times its size, so the
// pictures stay sharp on dense screens. Run it after changing a drawing: node scripts/render-icons.mjs
// (a folder under Assets/images as argument renders only that folder, e.g. `pins`)
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './findChromium.mjs';

const scale = 3;
const root = join(import.meta.dirname, '..', 'Assets', 'images');

function svgFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return svgFiles(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ deviceScaleFactor: scale });
for (const file of svgFiles(process.argv[2] ? join(root, process.argv[2]) : root)) {
  const svg = readFileSync(file, 'utf8');
  const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 24);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 24);
  await page.setViewportSize({ width, height });
  await page.setContent(`<style>body{margin:0}</style>${svg}`);
  await page
    .locator('svg')
    .screenshot({ path: file.replace(/\.svg$/, '.png'), omitBackground: true });
  console.log(`${file.slice(root.length + 1)} -> png (${width * scale}x${height * scale})`);
}
await browser.close();
