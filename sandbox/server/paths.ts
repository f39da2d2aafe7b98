import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

// Where the sandbox finds its code-side files (seed, stubs, indexes) and keeps its state.

export interface SandboxPaths {
  root: string;
  dataDir: string;
  seedDir: string;
  stubsDir: string;
  indexesFile: string;
}

const projectRoot = fileURLToPath(new URL("../..", import.meta.url));

/** The data folder is `SANDBOX_DATA` (relative to the working folder) or `.sandbox-data/` at the project root. */
export function sandboxPaths(root: string = projectRoot, dataDir = process.env.SANDBOX_DATA): SandboxPaths {
  return {
    root,
    dataDir: dataDir ? resolve(dataDir) : join(root, ".sandbox-data"),
    seedDir: join(root, "sandbox", "seed"),
    stubsDir: join(root, "sandbox", "stubs"),
    indexesFile: join(root, "firestore.indexes.json"),
  };
}
