import { defineConfig } from "vitest/config";

// The suites that need the Firestore and Auth emulators; `node scripts/emulators.mjs` starts both and runs these.
export default defineConfig({
  test: {
    environment: "node",
    include: ["src/**/*.emulator.test.ts"],
    // Both suites share one emulator and wipe its data; one file at a time.
    fileParallelism: false,
    // The SDK waits for ever on an unanswered call, so each case has a bound.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    env: { TZ: "Asia/Kolkata" },
  },
});
