// Draws the taxi's pictures (vehicle types, payment methods, the place icon) as SVG and saves them as small
// transparent PNGs under public/images/ through headless Chromium. Run once; the outputs are committed.
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "../chromium.mjs";

const INK = "#1C1D21";
const YELLOW = "#FFC63B";

/**
 * With y = 80 the tyre spans 71 to 89, so it overlaps the lower 7 units of a body that ends at 78.
 */
const wheel = (x, y) =>
  `<circle cx="${x}" cy="${y}" r="9" fill="${INK}"/><circle cx="${x}" cy="${y}" r="4" fill="#cfd3da"/>`;

/**
 * Builds a side view on a 128 unit square, centred across it. The body's bottom edge stays at y =
 * 78, so a larger height or roof grows upwards and the wheels and shadow stay put. The sedan
 * (length 100, height 22, roof 16) runs from x = 14 to 114, with its body top at y = 56 and its
 * roof at y = 40. The length must stay within 128 to fit, and the roof above 7, or the windows get
 * no height.
 */
function car({ body, roof, length = 100, height = 28, seatsRows = 2 }) {
  const x0 = (128 - length) / 2;
  const x1 = x0 + length;
  // The windows share 55% of the length, each giving up 3 units as a gap. For the sedan, each is
  // 55 / 2 - 3 = 24.5 wide, and they start at x = 36 and x = 63.5.
  const windows = Array.from({ length: seatsRows }, (_, i) => {
    const w = (length * 0.55) / seatsRows - 3;
    const x = x0 + length * 0.22 + i * (w + 3);
    return `<rect x="${x}" y="${78 - height - roof + 5}" width="${w}" height="${roof - 7}" rx="2" fill="#cfe8f7"/>`;
  }).join("");
  // SVG paints in document order, so the windows must follow the roof and the wheels must follow
  // the body to stay visible.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <ellipse cx="64" cy="96" rx="${length / 2}" ry="5" fill="#000" opacity="0.12"/>
  <path d="M${x0 + 6} ${78 - height} Q${x0 + length * 0.18} ${78 - height - roof} ${x0 + length * 0.3} ${78 - height - roof} L${x1 - length * 0.22} ${78 - height - roof} Q${x1 - length * 0.1} ${78 - height - roof} ${x1 - 4} ${78 - height} Z" fill="${body}"/>
  <rect x="${x0}" y="${78 - height}" width="${length}" height="${height}" rx="7" fill="${body}"/>
  ${windows}
  <rect x="${x0 + length * 0.44}" y="${78 - height - roof - 6}" width="12" height="6" rx="1" fill="${YELLOW}" stroke="${INK}" stroke-width="1"/>
  <rect x="${x1 - 6}" y="${78 - height + 6}" width="5" height="4" rx="1" fill="#ffe9a8"/>
  ${wheel(x0 + length * 0.2, 80)}${wheel(x1 - length * 0.2, 80)}
</svg>`;
}

/**
 * Keys are output paths, values the SVG text. The width and height in each SVG set the size of its
 * PNG: 128, 80 or 40 pixels square.
 */
const pictures = {
  "public/images/taxi/sedan.png": car({ body: YELLOW, roof: 16, length: 100, height: 22 }),
  "public/images/taxi/suv.png": car({ body: "#F0B930", roof: 20, length: 104, height: 28 }),
  "public/images/taxi/innova.png": car({ body: "#E7EAEE", roof: 20, length: 110, height: 28, seatsRows: 3 }),
  "public/images/taxi/tempo-traveller.png": car({
    body: "#FFFFFF",
    roof: 26,
    length: 116,
    height: 32,
    seatsRows: 4,
  }),
  "public/images/online.png": `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
  <rect x="6" y="18" width="68" height="44" rx="7" fill="${INK}"/><rect x="6" y="28" width="68" height="8" fill="${YELLOW}"/>
  <rect x="14" y="46" width="22" height="6" rx="2" fill="#fff"/><circle cx="58" cy="49" r="6" fill="${YELLOW}"/></svg>`,
  "public/images/cash.png": `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
  <rect x="6" y="22" width="68" height="36" rx="5" fill="#3f9d5a"/><rect x="12" y="28" width="56" height="24" rx="3" fill="none" stroke="#dff3e4" stroke-width="2"/>
  <circle cx="40" cy="40" r="8" fill="#dff3e4"/><text x="40" y="44.5" font-family="sans-serif" font-size="12" font-weight="700" text-anchor="middle" fill="#3f9d5a">₹</text></svg>`,
  "public/images/location.png": `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
  <path d="M20 4c-6.6 0-12 5.2-12 11.7C8 24.5 20 36 20 36s12-11.5 12-20.3C32 9.2 26.6 4 20 4z" fill="${INK}"/><circle cx="20" cy="15.5" r="4.5" fill="${YELLOW}"/></svg>`,
};

const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
/**
 * At scale factor 1 a CSS pixel becomes one PNG pixel, so the sizes written in the SVGs hold.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [file, svg] of Object.entries(pictures)) {
  // Each call replaces the whole document, so the page holds a single svg element, which the
  // locator below needs to match without ambiguity.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  mkdirSync(dirname(file), { recursive: true });
  // The shot is clipped to the element. Without omitBackground the browser's default white would
  // fill the transparent parts.
  await page.locator("svg").screenshot({ path: file, omitBackground: true });
  console.log(file);
}
await browser.close();
