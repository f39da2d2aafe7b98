// Types of scripts/emulators.mjs for the TypeScript that imports it.

export type EmulatorSearch = { java: string; jar: string } | { missing: string } | { invalid: string };

export interface RunningEmulators {
  projectId: string;
  /** host:port of each emulator. */
  firestore: string;
  auth: string;
  logs: { firestore(): string; auth(): string };
  stop(): void;
}

export const PROJECT_ID: string;
export function findFirestoreEmulator(env?: Record<string, string | undefined>): EmulatorSearch;
export function freePort(): Promise<number>;
export function startEmulators(options: {
  java: string;
  jar: string;
  rules: string;
}): Promise<RunningEmulators>;
