import { type CarType, type CatalogCar, readCars, readCarTypes } from "./cars";
import { type LocationEntry, readLocations } from "./locations";

// The operator's catalogue (service places, cars, car types), read once per start of the app and shared by
// every screen that shows it. A failed read is forgotten, so the next screen reads again; when the app comes
// back to the foreground the copies are dropped and the next screen to ask reads afresh.

export interface SharedRead<T> {
  /** The shared answer, read now when there is none (or always, with `fresh`). */
  get(options?: { fresh?: boolean }): Promise<T>;
}

function sharedRead<T>(read: () => Promise<T>): SharedRead<T> & { forget(): void } {
  let held: Promise<T> | undefined;
  return {
    get({ fresh = false } = {}) {
      if (fresh || !held) {
        const started = read();
        held = started;
        started.catch(() => {
          if (held === started) held = undefined;
        });
      }
      return held;
    },
    forget() {
      held = undefined;
    },
  };
}

export const serviceLocations = sharedRead<LocationEntry[]>(readLocations);
export const catalogueCars = sharedRead<CatalogCar[]>(readCars);
export const catalogueCarTypes = sharedRead<CarType[]>(readCarTypes);

/** Drops the shared copies: the next screen that asks reads the catalogue again. */
export function refreshCatalogue(): void {
  serviceLocations.forget();
  catalogueCars.forget();
  catalogueCarTypes.forget();
}

if (typeof document !== "undefined") {
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") refreshCatalogue();
  });
}
