/*
 * Pins how the emulator setting is parsed: blank means null, two addresses keep their order,
 * anything else throws.
 */
import { describe, expect, it } from "vitest";
import { readSettings } from "./settings";

describe("the emulator setting of the firebase adapter", () => {
  it("is off unless set, as in every build meant for deployment", () => {
    expect(readSettings({}).firebaseEmulators).toBeNull();
    expect(readSettings({ VITE_FIREBASE_EMULATORS: "  " }).firebaseEmulators).toBeNull();
  });

  it("names the Firestore emulator first and the Auth emulator second", () => {
    expect(
      readSettings({ VITE_FIREBASE_EMULATORS: "127.0.0.1:8080, localhost:9099" }).firebaseEmulators,
    ).toEqual({ firestore: "127.0.0.1:8080", auth: "localhost:9099" });
  });

  // In turn: one address, three addresses, a scheme whose slashes the host pattern does not admit,
  // and two names without ports.
  it.each(["127.0.0.1:8080", "127.0.0.1:8080,127.0.0.1:9099,x:1", "http://127.0.0.1:8080,a:1", "a,b"])(
    "refuses %j",
    (value) => {
      expect(() => readSettings({ VITE_FIREBASE_EMULATORS: value })).toThrow("VITE_FIREBASE_EMULATORS");
    },
  );
});
