import { pathToFileURL } from "node:url";
import { errorCode } from "../src/data/backend/errors";
import type { WireData } from "../src/data/backend/wire";
import { checkCollectionPath, checkDocumentPath, idOf } from "./core/store";
import { sandboxPaths } from "./server/paths";
import { SandboxState } from "./server/state";
import { creditCoins, setTaxiStatus } from "./server/taxi-operator";

// The operator command: `npm run sandbox -- <command>`, on the data folder of the running app
// (SANDBOX_DATA or .sandbox-data/), which sees every change on its next request.

interface Command {
  usage: string;
  help: string;
  arity: [number, number];
  run(state: SandboxState, args: string[], flags: Set<string>): void;
}

class UsageError extends Error {}

function parseDocument(json: string): WireData {
  let data: unknown;
  try {
    data = JSON.parse(json);
  } catch (error) {
    throw new UsageError(`The document is not JSON: ${(error as Error).message}`);
  }
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    throw new UsageError("The document must be a JSON object");
  }
  return data as WireData;
}

const commands: Record<string, Command> = {
  reset: {
    usage: "reset",
    help: "empty the store, accounts, outboxes and modes, then load the seed",
    arity: [0, 0],
    run: (state) => state.reset(),
  },
  seed: {
    usage: "seed",
    help: "load the seed documents over their namesakes, keeping the others",
    arity: [0, 0],
    run: (state) => state.seed(),
  },
  get: {
    usage: "get <document path>",
    help: "print a document as JSON",
    arity: [1, 1],
    run(state, [path]) {
      const found = state.store.get(path);
      if (!found) throw new Error(`No document at ${path}`);
      console.log(JSON.stringify(found.data, null, 2));
    },
  },
  set: {
    usage: "set <document path> '<json>' [--merge]",
    help: "write a whole document (or merge into it with --merge)",
    arity: [2, 2],
    run(state, [path, json], flags) {
      checkDocumentPath(path);
      state.store.commit([{ kind: "set", path, data: parseDocument(json), merge: flags.has("--merge") }]);
      state.touch();
    },
  },
  delete: {
    usage: "delete <document path>",
    help: "delete a document (its sub-collections stay)",
    arity: [1, 1],
    run(state, [path]) {
      state.store.commit([{ kind: "delete", path }]);
      state.touch();
    },
  },
  list: {
    usage: "list <collection path>",
    help: "print the documents of a collection as JSON lines {id, ...data}",
    arity: [1, 1],
    run(state, [path]) {
      checkCollectionPath(path);
      for (const d of state.store.list(path)) console.log(JSON.stringify({ id: idOf(d.path), ...d.data }));
    },
  },
  account: {
    usage: "account <email> <password> [display name]",
    help: "create an e-mail account and print its uid",
    arity: [2, 3],
    run(state, [email, password, displayName]) {
      const created = state.accounts.signUp(email, password, displayName ?? null);
      state.accounts.signOut(created.token);
      state.touch();
      console.log(created.account.uid);
    },
  },
  "taxi-status": {
    usage: "taxi-status <orderId> confirmed|allocated [--driver name,phone,vehicleNumber]",
    help: "move a taxi booking on as the operator does, with its driver",
    arity: [2, 3],
    run(state, [orderId, status, driver], flags) {
      if (flags.has("--driver") !== (driver !== undefined))
        throw new UsageError("--driver takes name,phone,vehicleNumber");
      setTaxiStatus(state, orderId, status, driver);
    },
  },
  "coins-credit": {
    usage: "coins-credit <uid> <coins>",
    help: 'raise a customer\'s coins with an "inward" ledger entry; prints the new balance',
    arity: [2, 2],
    run(state, [uid, coins]) {
      console.log(creditCoins(state, uid, Number(coins)));
    },
  },
  mode: {
    usage: "mode <name> <value|off>",
    help: 'set a test mode, e.g. "mode maps-script fail", "mode maps-script delay:3000", "mode maps-script off"',
    arity: [2, 2],
    run: (state, [name, value]) => state.setMode(name, value),
  },
};

function usage(): string {
  const width = Math.max(...Object.values(commands).map((c) => c.usage.length));
  const lines = Object.values(commands).map((c) => `  ${c.usage.padEnd(width)}  ${c.help}`);
  return `Usage: npm run sandbox -- <command>\n\n${lines.join("\n")}\n\nData folder: SANDBOX_DATA, or .sandbox-data/ at the project root.`;
}

export function main(argv: string[]): number {
  const flags = new Set(argv.filter((arg) => arg.startsWith("--")));
  const [name, ...args] = argv.filter((arg) => !arg.startsWith("--"));
  if (!name || name === "help" || flags.has("--help")) {
    console.log(usage());
    return name || flags.has("--help") ? 0 : 2;
  }
  const command = commands[name];
  if (!command || args.length < command.arity[0] || args.length > command.arity[1]) {
    console.error(
      command ? `Usage: npm run sandbox -- ${command.usage}` : `Unknown command "${name}".\n\n${usage()}`,
    );
    return 2;
  }
  try {
    const state = new SandboxState(sandboxPaths());
    command.run(state, args, flags);
    state.saveIfChanged();
    return 0;
  } catch (error) {
    const code = errorCode(error);
    console.error(
      `sandbox ${name}: ${(error as Error).message}${code && !(error as Error).message.includes(code) ? ` (${code})` : ""}`,
    );
    return error instanceof UsageError ? 2 : 1;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = main(process.argv.slice(2));
}
