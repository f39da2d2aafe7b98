/*
 * Checks the redirect decision as a plain function, with its own list of public routes passed in,
 * so that the cases do not depend on the app's route table.
 */
import { describe, expect, it } from "vitest";
import { guardRedirect } from "./guard";

const SIGN_IN_ROUTES = ["/onboarding", "/login", "/join", "/phoneVerification"];
const isPublic = (path: string) => SIGN_IN_ROUTES.includes(path);

describe("guardRedirect", () => {
  it.each([
    ["/trips", false, "/onboarding"],
    ["/", false, "/onboarding"],
    ["/no-such-screen", false, "/onboarding"],
    ["/onboarding", false, null],
    ["/login", false, null],
    ["/login", true, "/"],
    ["/phoneVerification", true, "/"],
    ["/trips", true, null],
    ["/", true, null],
  ] as const)("%s, signed in %s → %s", (path, signedIn, expected) => {
    expect(guardRedirect(path, signedIn, isPublic)).toBe(expected);
  });

  it("never sends a visitor to the route already open", () => {
    // With nothing public, the target would be onboarding itself; null prevents a redirect to the
    // same place.
    expect(guardRedirect("/onboarding", false, () => false)).toBeNull();
  });
});
