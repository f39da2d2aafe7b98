import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { settings } from "../config/settings";
import { loadMapsScript, MAPS_SCRIPT_ID, resetMapsScriptForTests, useMapsScript } from "./maps-script";

function headScript(state?: string): HTMLScriptElement {
  const script = document.createElement("script");
  script.id = MAPS_SCRIPT_ID;
  if (state) script.dataset.state = state;
  document.head.appendChild(script);
  return script;
}

const scripts = () => document.querySelectorAll(`#${MAPS_SCRIPT_ID}`);

afterEach(() => {
  for (const script of scripts()) script.remove();
  resetMapsScriptForTests();
});

describe("with the page head's script", () => {
  it.each([
    ["loaded", "loaded"],
    ["error", "error"],
  ] as const)("takes a %s state it already reports", async (state, expected) => {
    headScript(state);
    const { result } = renderHook(() => useMapsScript());
    await waitFor(() => expect(result.current).toBe(expected));
    expect(scripts()).toHaveLength(1);
  });

  it("waits for its load or error event", async () => {
    const script = headScript();
    const { result } = renderHook(() => useMapsScript());
    await act(async () => {});
    expect(result.current).toBe("loading");
    await act(async () => {
      script.dispatchEvent(new Event("error"));
    });
    expect(result.current).toBe("error");
  });
});

describe("without it", () => {
  it("adds the script once, with the key and libraries from the settings", async () => {
    const first = loadMapsScript();
    const second = loadMapsScript();
    expect(second).toBe(first);
    expect(scripts()).toHaveLength(1);
    const script = scripts()[0] as HTMLScriptElement;
    expect(script.getAttribute("src")).toBe(
      `${settings.googleMapsScriptUrl}?key=${settings.googleMapsKey}&libraries=places,geometry`,
    );
    script.dispatchEvent(new Event("load"));
    await expect(first).resolves.toBeUndefined();
    expect(script.dataset.state).toBe("loaded");
  });
});
