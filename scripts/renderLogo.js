#!/usr/bin/env node
// Makes the app's logo PNGs from src/assets/logo.svg: the image of the login screen, the
// splash and the loading view (src/assets/logo.png), and the Android launcher icons, square
// and round, at each density. Headless Chromium draws them (playwright-core with
// @sparticuz/chromium, or the browser at CHROMIUM_PATH). Run after changing the SVG:
//   node scripts/renderLogo.js
const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const root = path.resolve(__dirname, '..');
const RES = path.join(root, 'android/app/src/main/res');
const LAUNCHER_SIZES = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };

const targets = [
  // Shown up to 120 points wide (the splash): sharp at three pixels a point.
  { file: path.join(root, 'src/assets/logo.png'), size: 360, round: false },
  ...Object.entries(LAUNCHER_SIZES).flatMap(([density, size]) => [
    { file: path.join(RES, `mipmap-${density}/ic_launcher.png`), size, round: false },
    { file: path.join(RES, `mipmap-${density}/ic_launcher_round.png`), size, round: true },
  ]),
];

async function launch() {
  if (process.env.CHROMIUM_PATH) {
    return chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: ['--no-sandbox'] });
  }
  const { default: sparticuz } = await import('@sparticuz/chromium');
  const args = sparticuz.args.filter(
    arg => arg !== '--single-process' && !arg.startsWith('--headless'),
  );
  return chromium.launch({ executablePath: await sparticuz.executablePath(), args });
}

function pageFor(svg, size, round) {
  const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  // The round icon is the same drawing cut to the circle it fits in.
  const clip = round ? 'clip-path: circle(47% at 50% 50%);' : '';
  return `<!doctype html><html><body style="margin:0;background:transparent">
    <img src="${source}" style="display:block;width:${size}px;height:${size}px;${clip}">
  </body></html>`;
}

async function main() {
  const svg = fs.readFileSync(path.join(root, 'src/assets/logo.svg'), 'utf8');
  const browser = await launch();
  try {
    const page = await browser.newPage();
    for (const { file, size, round } of targets) {
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(pageFor(svg, size, round));
      await page.screenshot({ path: file, omitBackground: true });
      console.log(`${path.relative(root, file)} ${size}x${size}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
