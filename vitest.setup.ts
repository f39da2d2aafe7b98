import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { auth } from "./src/data/backend/auth";
import { installBackend } from "./src/data/backend/backend";
import { memoryBackend } from "./src/data/backend/memory";
import { refreshCatalogue } from "./src/data/catalogue-reads";

installBackend(memoryBackend);

beforeEach(() => {
  memoryBackend.reset();
  refreshCatalogue();
  auth.reset();
  globalThis.localStorage?.clear(); // absent in node-environment tests
});

afterEach(() => {
  cleanup();
});
