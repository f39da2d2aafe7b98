import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { auth } from "./src/data/backend/auth";
import { installBackend } from "./src/data/backend/backend";
import { memoryBackend } from "./src/data/backend/memory";

installBackend(memoryBackend);

beforeEach(async () => {
  memoryBackend.reset();
  // Imported here, after a test file's mocks are in place, so that they reach the shared reads too.
  (await import("./src/data/catalogue-reads")).refreshCatalogue();
  auth.reset();
  globalThis.localStorage?.clear(); // absent in node-environment tests
});

afterEach(() => {
  cleanup();
});
