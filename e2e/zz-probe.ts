/*
 * Opens two pages with the keyboard and prints where focus lands, asserting nothing. On the taxi
 * page it presses Tab eight times and prints the focused element, its box and whatever is drawn at
 * the box's centre. On the phone verification page it opens the code dialog, closes it with Escape
 * and prints which element holds focus afterwards.
 */
import { launch, phone, signInContext, sandbox, uniqueEmail } from "./support";
const browser = await launch();
const email = uniqueEmail("probe");
const uid = sandbox("account", email, "secret12", "Ana Rao").trim();
sandbox("set", `Users/${uid}`, JSON.stringify({ id: uid, name: "Ana Rao", email, phone: "+919999988855", country: "India", points: 0 }));
const ctx = await phone(browser);
await signInContext(ctx, email, "secret12");
const page = await ctx.newPage();
await page.goto("/taxi"); await page.getByRole("heading", { name: "Book a Taxi" }).waitFor();
for (let i = 0; i < 8; i++) {
  await page.keyboard.press("Tab");
  await page.waitForTimeout(500);
  // When `top` is neither the focused element nor inside it, something covers its centre; a centre
  // outside the viewport prints `undefined`.
  console.log(await page.evaluate(() => { const e = document.activeElement!; const r = e.getBoundingClientRect(); const t = document.elementFromPoint(r.left + r.width/2, r.top + r.height/2); return e.outerHTML.slice(0, 80) + " " + JSON.stringify(r) + " top=" + t?.outerHTML.slice(0, 200); }));
}
await page.screenshot({ path: "/tmp/i24b-taxi.png" });
const v = await browser.newContext({ viewport: { width: 320, height: 844 }, baseURL: process.env.E2E_BASE_URL });
const p2 = await v.newPage();
await p2.goto("/phoneVerification");
await p2.getByPlaceholder("Mobile phone").fill("9876512345");
await p2.getByRole("button", { name: "Continue" }).focus();
await p2.keyboard.press("Enter");
await p2.getByRole("dialog", { name: "Verification Code" }).waitFor();
await p2.keyboard.press("Escape");
await p2.waitForTimeout(800);
console.log("after escape:", await p2.evaluate(() => document.activeElement?.outerHTML.slice(0, 200)));
await browser.close();
