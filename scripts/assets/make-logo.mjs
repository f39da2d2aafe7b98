// Draws /images/logo.png, the raster logo of the coupon cards, the taxi's loading overlay, the vehicle-picture
// fallback and the older trips screen, from public/images/logo.svg cut to its yellow tile (run once; the
// output is committed under public/images/). 128 px covers the largest use (48 px) on a 2.5x screen.
import { readFileSync, writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { findChromium } from "../chromium.mjs";

const SIZE = 128;
const svg = readFileSync("public/images/logo.svg", "utf8")
  .replace('viewBox="0 0 512 512"', 'viewBox="32 32 448 448"')
  .replace(/ width="512" height="512"/, "");

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const page = await browser.newPage();
const dataUrl = await page.evaluate(
  async ({ svg, size }) => {
    const image = new Image(size, size);
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = size;
    canvas.height = size;
    canvas.getContext("2d").drawImage(image, 0, 0, size, size);
    return canvas.toDataURL("image/png");
  },
  { svg, size: SIZE },
);
writeFileSync("public/images/logo.png", Buffer.from(dataUrl.split(",")[1], "base64"));
console.log("public/images/logo.png");
await browser.close();
