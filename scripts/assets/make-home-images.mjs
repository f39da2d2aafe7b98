// Draws the home screen's raster pictures from SVG in headless Chromium (run once; the outputs are
// committed under public/images/): the coin (WebP), the support button's phone (PNG) and the top-hire car
// (PNG, from the off-roader drawing of the catalogue).
import { readFileSync, writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { findChromium } from "../chromium.mjs";

/**
 * The dark disc and the gradient disc both reach up to y = 2 (32 - 30 and 30 - 28), but end at y =
 * 62 and y = 58, so the darker rim shows 4 units thick at the bottom and thins to nothing at the
 * top.
 */
const COIN = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<defs><radialGradient id="g" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#ffe9a8"/><stop offset="0.55" stop-color="#ffc63b"/><stop offset="1" stop-color="#d99a00"/></radialGradient></defs>
<circle cx="32" cy="32" r="30" fill="#b98200"/><circle cx="32" cy="30" r="28" fill="url(#g)"/>
<circle cx="32" cy="30" r="21" fill="none" stroke="#b98200" stroke-width="2.5" opacity="0.7"/>
<text x="32" y="40" text-anchor="middle" font-family="Arial, sans-serif" font-size="26" font-weight="900" fill="#8a5f00">Z</text></svg>`;

const PHONE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
<circle cx="50" cy="50" r="48" fill="#1c1d21"/>
<path d="M35 26c3-1 6 0 7 3l4 10c1 3 0 5-2 7l-4 3c3 7 9 13 16 16l3-4c2-2 4-3 7-2l10 4c3 1 4 4 3 7l-2 7c-1 3-4 5-7 5C46 81 19 54 20 30c0-3 2-6 5-7z" fill="#ffc63b"/></svg>`;

/**
 * Paths are relative to the working directory, so the script has to start at the project root. The
 * car's drawing is read while this list is built, so a missing file stops the run before the
 * browser starts.
 */
const targets = [
  { file: "public/images/coin.webp", svg: COIN, width: 64, height: 64, type: "image/webp" },
  { file: "public/images/phone-call.png", svg: PHONE, width: 100, height: 100, type: "image/png" },
  {
    file: "public/images/car-image.png",
    svg: readFileSync("public/images/cars/offroader-green.svg", "utf8"),
    width: 280,
    height: 140,
    type: "image/png",
  },
];

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const page = await browser.newPage();
for (const { file, svg, width, height, type } of targets) {
  // This function runs inside the page and can't see the script's variables: what it needs goes in
  // as the second argument, and the picture comes back as a string.
  const dataUrl = await page.evaluate(
    async ({ svg, width, height, type }) => {
      const image = new Image(width, height);
      // The SVG must be encoded because a bare # in a colour would start the URL's fragment and
      // cut the drawing short.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      // Drawing before the image has decoded would leave the canvas blank.
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      canvas.getContext("2d").drawImage(image, 0, 0, width, height);
      // The 0.85 quality affects only the WebP coin, as PNG is lossless. The canvas is never
      // filled, so uncovered areas stay transparent.
      return canvas.toDataURL(type, 0.85);
    },
    { svg, width, height, type },
  );
  writeFileSync(file, Buffer.from(dataUrl.split(",")[1], "base64"));
  console.log(file);
}
await browser.close();
