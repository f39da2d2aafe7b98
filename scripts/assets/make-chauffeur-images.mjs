// Draws the back arrow and the four car-category pictures of the chauffeur screens as PNG, through Chromium
// (run once with `node scripts/assets/make-chauffeur-images.mjs`; the outputs are committed under public/).
import { chromium } from "playwright-core";
import { findChromium } from "../chromium.mjs";

const INK = "#1C1D21";

const arrow = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <path d="M34 24H14M24 13 13 24l11 11" fill="none" stroke="${INK}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * `roof` holds four x positions, at the cabin's lower left, upper left, upper right and lower
 * right; `bodyTop` is the y where cabin meets body. The body ends at 64, so a 36 makes it 28 high.
 * Later shapes cover earlier ones: the pale window lies on the cabin and the wheels on the body.
 */
function car(colour, roof, bodyTop) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="82" viewBox="0 0 256 82">
  <path d="M${roof[0]} ${bodyTop} L${roof[1]} 10 H${roof[2]} L${roof[3]} ${bodyTop} Z" fill="${colour}"/>
  <path d="M${roof[0] + 10} ${bodyTop} L${roof[1] + 5} 16 H${roof[2] - 5} L${roof[3] - 10} ${bodyTop} Z" fill="#CFE3EF"/>
  <rect x="8" y="${bodyTop}" width="240" height="${64 - bodyTop}" rx="10" fill="${colour}"/>
  <circle cx="62" cy="64" r="13" fill="${INK}"/><circle cx="62" cy="64" r="6" fill="#AAA"/>
  <circle cx="194" cy="64" r="13" fill="${INK}"/><circle cx="194" cy="64" r="6" fill="#AAA"/></svg>`;
}

/**
 * The keys are the output paths, taken from the working directory, so the script is run from the
 * folder that holds public/.
 */
const pictures = {
  "public/images/leftArrow.png": arrow,
  "public/images/sedan.png": car("#D6DBE0", [56, 86, 158, 190], 36),
  "public/images/suv.png": car("#1F3A60", [30, 46, 200, 222], 32),
  "public/images/hatchback.png": car("#C4302B", [50, 76, 204, 232], 35),
  "public/images/sports.png": car("#F0B930", [76, 108, 152, 196], 44),
};

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const [path, svg] of Object.entries(pictures)) {
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  // The shot is cut to the svg's own box, and `omitBackground` with the transparent body keeps the
  // area around the drawing transparent.
  await page.locator("svg").screenshot({ path, omitBackground: true });
}
await browser.close();
