/*
 * Holds the hand-written first-paint rules against the markup that the loading screen really
 * renders.
 */
import { describe, expect, it } from "vitest";
import { FIRST_PAINT_STYLE, rootMarkup } from "./prerender-plugin";

describe("the page's first paint", () => {
  it("has, in the page itself, a rule for every class of the loading screen's markup", () => {
    const classes = [...rootMarkup().matchAll(/class="([^"]*)"/g)].flatMap(([, list]) => list.split(" "));
    expect(classes.length).toBeGreaterThan(5);
    const style = document.createElement("style");
    style.textContent = FIRST_PAINT_STYLE;
    document.head.append(style);
    const selectors = [...(style.sheet?.cssRules ?? [])].map((rule) => (rule as CSSStyleRule).selectorText);
    // Selectors are compared whole and escaped: the class `h-[400px]` needs a rule whose selector
    // is exactly `.h-\[400px\]`.
    for (const name of classes) expect(selectors, name).toContain(`.${CSS.escape(name)}`);
  });
});
