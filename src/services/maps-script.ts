import { useEffect, useState } from "react";
import { settings } from "../config/settings";

// The Google Maps script, loaded once per run. The pre-rendered head normally carries it (with an id and a
// data-state that its own load and error handlers set); without it, the loader adds the same script itself.

export type MapsScriptState = "loading" | "loaded" | "error";

export const MAPS_SCRIPT_ID = "google-maps-script";
const MAPS_LIBRARIES = "places,geometry";

let pending: Promise<void> | undefined;

export function mapsScriptUrl(): string {
  const key = encodeURIComponent(settings.googleMapsKey);
  return `${settings.googleMapsScriptUrl}?key=${key}&libraries=${MAPS_LIBRARIES}`;
}

function addScript(): HTMLScriptElement {
  const script = document.createElement("script");
  script.id = MAPS_SCRIPT_ID;
  script.src = mapsScriptUrl();
  script.defer = true;
  document.head.appendChild(script);
  return script;
}

function mapsPresent(): boolean {
  return Boolean((window as { google?: { maps?: unknown } }).google?.maps);
}

function waitFor(script: HTMLScriptElement): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    if (script.dataset.state === "loaded" || mapsPresent()) return resolve();
    if (script.dataset.state === "error") return reject(new Error("The Google Maps script failed to load"));
    script.addEventListener("load", () => {
      script.dataset.state = "loaded";
      resolve();
    });
    script.addEventListener("error", () => {
      script.dataset.state = "error";
      reject(new Error("The Google Maps script failed to load"));
    });
  });
}

/** Resolves once the script has loaded; rejects when it failed. Every caller shares the one load. */
export function loadMapsScript(): Promise<void> {
  pending ??= (() => {
    const existing = document.getElementById(MAPS_SCRIPT_ID);
    return waitFor(existing instanceof HTMLScriptElement ? existing : addScript());
  })();
  return pending;
}

/** For tests: forget the load, so that the next caller looks at the page afresh. */
export function resetMapsScriptForTests(): void {
  pending = undefined;
}

export function useMapsScript(): MapsScriptState {
  const [state, setState] = useState<MapsScriptState>("loading");
  useEffect(() => {
    let active = true;
    loadMapsScript().then(
      () => active && setState("loaded"),
      () => active && setState("error"),
    );
    return () => {
      active = false;
    };
  }, []);
  return state;
}
