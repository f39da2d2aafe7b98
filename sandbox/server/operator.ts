/*
 * Turns an operator's command line into an exit code and lines of output, without writing to the
 * console itself. A table maps each command name to its argument limits and to one handler for a
 * sandbox state and, where there is one, a second for the Firebase emulators. Both entry points go
 * through the same steps: the line is split and checked against the table, the chosen handler runs
 * and collects its printed lines, and whatever it throws becomes a failed outcome. Saving a
 * changed sandbox state is left to the caller, after the outcome is back.
 */
import { errorCode } from "../../src/data/engine/errors";
import { checkCollectionPath, checkDocumentPath, idOf } from "../../src/data/engine/store-checks";
import type { WireData } from "../../src/data/engine/wire";
import { paymentSignature } from "./checkout-signature";
import { cruiseBookingPath, cruiseStatusWrites, setCruiseStatus } from "./cruise-status";
import type { EmulatorRest } from "./emulator-rest";
import { listedGateway, type PaymentGateway, sandboxGateway } from "./gateway";
import { emulatorOperatorStore, type OperatorStore, sandboxOperatorStore } from "./operator-store";
import { sandboxPaths } from "./paths";
import { describeReconciled, reconcilePayment } from "./reconcile";
import { describeOutcome, settleRefunds } from "./refund-settlement";
import { type SandboxState, seedWrites } from "./state";
import {
  coinsCreditWrites,
  creditCoins,
  profilePath,
  setTaxiStatus,
  taxiBookingPath,
  taxiStatusWrites,
} from "./taxi-operator";

// The operator's commands on a sandbox state or on the Firebase emulators. A running sandbox takes them on
// its local socket (operator-socket.ts).

export interface Outcome {
  /**
   * 0 when the command ran or help was asked for, 1 when it failed while running, 2 when the
   * command line itself was wrong.
   */
  code: number;
  /**
   * Lines in the order they were printed, without a line end. The help text is a single entry that
   * holds line breaks of its own.
   */
  out: string[];
  err: string[];
}

interface Command {
  usage: string;
  help: string;
  /**
   * The fewest and the most arguments, both included. Words starting with "--" are not counted,
   * but the value after one is: "taxi-status o1 allocated --driver A,1,K" has three arguments.
   */
  arity: [number, number];
  /**
   * May return a value or a promise, since perform awaits either one and drops the result. What
   * the operator should see has to go through print, and a failure has to be thrown.
   */
  run(state: SandboxState, args: string[], flags: Set<string>, print: (line: string) => void): unknown;
  /** The same on the Firebase emulators; a command without it is the sandbox's own (a test mode). */
  onEmulators?(
    rest: EmulatorRest,
    args: string[],
    flags: Set<string>,
    print: (line: string) => void,
    gateway: PaymentGateway,
  ): unknown;
}

/**
 * Tells a wrongly typed command from one that failed at its work: perform gives this class exit
 * code 2 and other errors 1.
 */
class UsageError extends Error {}

/**
 * Reads the JSON argument of "set". The handlers call it while building the write, so a bad
 * document throws before commit is called and nothing is stored.
 */
function parseDocument(json: string): WireData {
  let data: unknown;
  try {
    data = JSON.parse(json);
  } catch (error) {
    // Rethrown as a UsageError because the SyntaxError of JSON.parse would end with exit code 1,
    // as if the store had failed.
    throw new UsageError(`The document is not JSON: ${(error as Error).message}`);
  }
  // typeof gives "object" for null and for arrays too, so both need their own test. "{}" passes;
  // "null", "[1]" and "5" are refused.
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
    async onEmulators(rest) {
      // Both wipes must be over before the seed is written, or a wipe still running could delete
      // seed documents. If either fails, the seed is not loaded.
      await Promise.all([rest.wipeDocuments(), rest.wipeAccounts()]);
      await rest.commit(seedWrites(sandboxPaths().seedDir));
    },
  },
  seed: {
    usage: "seed",
    help: "load the seed documents over their namesakes, keeping the others",
    arity: [0, 0],
    run: (state) => state.seed(),
    onEmulators: (rest) => rest.commit(seedWrites(sandboxPaths().seedDir)),
  },
  get: {
    usage: "get <document path>",
    help: "print a document as JSON",
    arity: [1, 1],
    run(state, [path], _flags, print) {
      const found = state.store.get(path);
      // A missing document is a plain Error, so the exit code is 1: the command line was right,
      // the data was not there.
      if (!found) throw new Error(`No document at ${path}`);
      print(JSON.stringify(found.data, null, 2));
    },
    async onEmulators(rest, [path], _flags, print) {
      const found = await rest.get(path);
      if (!found) throw new Error(`No document at ${path}`);
      print(JSON.stringify(found.data, null, 2));
    },
  },
  set: {
    usage: "set <document path> '<json>' [--merge]",
    help: "write a whole document (or merge into it with --merge)",
    arity: [2, 2],
    run(state, [path, json], flags) {
      checkDocumentPath(path);
      // Without --merge the flag is false and the document is replaced as a whole. touch comes
      // after the commit, so a write that throws skips it.
      state.store.commit([{ kind: "set", path, data: parseDocument(json), merge: flags.has("--merge") }]);
      state.touch();
    },
    onEmulators: (rest, [path, json], flags) =>
      rest.commit([{ kind: "set", path, data: parseDocument(json), merge: flags.has("--merge") }]),
  },
  delete: {
    usage: "delete <document path>",
    help: "delete a document (its sub-collections stay)",
    arity: [1, 1],
    run(state, [path]) {
      state.store.commit([{ kind: "delete", path }]);
      state.touch();
    },
    onEmulators: (rest, [path]) => rest.commit([{ kind: "delete", path }]),
  },
  list: {
    usage: "list <collection path>",
    help: "print the documents of a collection as JSON lines {id, ...data}",
    arity: [1, 1],
    run(state, [path], _flags, print) {
      checkCollectionPath(path);
      // The id comes from the path, but the data is spread after it, so a document with a field
      // named "id" shows that field's value instead. An empty collection prints nothing.
      for (const d of state.store.list(path)) print(JSON.stringify({ id: idOf(d.path), ...d.data }));
    },
    async onEmulators(rest, [path], _flags, print) {
      for (const d of await rest.list(path)) print(JSON.stringify({ id: idOf(d.path), ...d.data }));
    },
  },
  account: {
    usage: "account <email> <password> [display name]",
    help: "create an e-mail account and print its uid",
    arity: [2, 3],
    async run(state, [email, password, displayName], _flags, print) {
      // A display name with a space must be quoted as one argument; unquoted, "Asha Rao" makes
      // four arguments and parse refuses the line. Left out, it is stored as null.
      const created = await state.accounts.signUp(email, password, displayName ?? null);
      // Signing up also yields a session token, which the command has no use for, so it is signed
      // out at once and just the uid is printed.
      state.accounts.signOut(created.token);
      state.touch();
      print(created.account.uid);
    },
    async onEmulators(rest, [email, password, displayName], _flags, print) {
      print(await rest.signUp(email, password, displayName ?? null));
    },
  },
  "taxi-status": {
    usage: "taxi-status <orderId> confirmed|allocated [--driver name,phone,vehicleNumber]",
    help: "move a taxi booking on as the operator does, with its driver",
    arity: [2, 3],
    run(state, [orderId, status, driver], flags) {
      // parse takes flags out of the line wherever they stand, so the driver arrives as the third
      // argument. Flag and value must come together: "--driver" alone, or a third argument without
      // it, is refused.
      if (flags.has("--driver") !== (driver !== undefined)) {
        throw new UsageError("--driver takes name,phone,vehicleNumber");
      }
      setTaxiStatus(state, orderId, status, driver);
    },
    async onEmulators(rest, [orderId, status, driver], flags) {
      if (flags.has("--driver") !== (driver !== undefined)) {
        throw new UsageError("--driver takes name,phone,vehicleNumber");
      }
      // The writes are worked out from the booking as read here, null when there is none, and
      // committed in one call.
      const found = await rest.get(taxiBookingPath(orderId));
      await rest.commit(taxiStatusWrites(found, orderId, status, driver));
    },
  },
  "coins-credit": {
    usage: "coins-credit <uid> <coins>",
    help: 'raise a customer\'s coins with an "inward" ledger entry; print the new balance',
    arity: [2, 2],
    run(state, [uid, coins], _flags, print) {
      print(String(creditCoins(state, uid, Number(coins))));
    },
    async onEmulators(rest, [uid, coins], _flags, print) {
      const { writes, balance } = coinsCreditWrites(await rest.get(profilePath(uid)), uid, Number(coins));
      await rest.commit(writes);
      // Printed after the commit, so a credit that fails shows no balance.
      print(String(balance));
    },
  },
  "cruise-status": {
    usage: "cruise-status <booking id> completed|cancelled [--payment failed]",
    help: "close a cruise booking as completed or cancelled, optionally with its payment failed",
    arity: [2, 3],
    run(state, [id, status, payment], flags) {
      // The same pairing as --driver of taxi-status: "failed" arrives as the third argument and
      // counts only with --payment before or after it.
      if (flags.has("--payment") !== (payment !== undefined)) {
        throw new UsageError(
          "Usage: npm run sandbox -- cruise-status <booking id> completed|cancelled [--payment failed]",
        );
      }
      setCruiseStatus(state.store, id, status, payment);
      state.touch();
    },
    async onEmulators(rest, [id, status, payment], flags) {
      if (flags.has("--payment") !== (payment !== undefined)) {
        throw new UsageError(
          "Usage: npm run sandbox -- cruise-status <booking id> completed|cancelled [--payment failed]",
        );
      }
      const found = await rest.get(cruiseBookingPath(id));
      await rest.commit(cruiseStatusWrites(found, id, status, payment));
    },
  },
  reconcile: {
    usage: "reconcile [<order id>]",
    help: "mark the orders of the captured payments paid and settle their coins, as the gateway's notice does",
    arity: [0, 1],
    async run(state, [orderId], _flags, print) {
      // The store and gateway adapters are the sole difference between the two handlers;
      // reconcileAll does the same work on either side.
      await reconcileAll(sandboxOperatorStore(state), sandboxGateway(state), orderId, print);
    },
    async onEmulators(rest, [orderId], _flags, print, gateway) {
      await reconcileAll(emulatorOperatorStore(rest), gateway, orderId, print);
    },
  },
  "settle-refunds": {
    usage: "settle-refunds",
    help: "credit (or refuse) every cancelled booking's refund in coins that waits, checking its payment",
    arity: [0, 0],
    async run(state, _args, _flags, print) {
      // The whole list is awaited before the first line is printed, so if settling throws, no
      // outcome is shown, unlike reconcile, which prints as it goes.
      const outcomes = await settleRefunds(sandboxOperatorStore(state), sandboxGateway(state));
      for (const outcome of outcomes) print(describeOutcome(outcome));
    },
    async onEmulators(rest, _args, _flags, print, gateway) {
      for (const outcome of await settleRefunds(emulatorOperatorStore(rest), gateway)) {
        print(describeOutcome(outcome));
      }
    },
  },
  payments: {
    usage: "payments",
    help: "print the payments the checkout captured (order, payment id, amount in paise) as JSON lines",
    arity: [0, 0],
    run(state, _args, _flags, print) {
      for (const payment of state.capturedPayments()) print(JSON.stringify(payment));
    },
  },
  mode: {
    usage: "mode <name> <value|off>",
    help: 'set a test mode, e.g. "mode maps-script fail", "mode maps-script delay:3000", "mode maps-script off"',
    arity: [2, 2],
    // Has no onEmulators, so runsOnEmulators answers false for it and runOnEmulators refuses it
    // with exit code 2.
    run: (state, [name, value]) => state.setMode(name, value),
  },
};

/**
 * Replays captured payments as the gateway's notices, each signed with paymentSignature. Payments
 * run one after the other and each prints its line when done, so if the third fails, the lines of
 * the first two stay in the outcome.
 */
async function reconcileAll(
  store: OperatorStore,
  gateway: PaymentGateway,
  orderId: string | undefined,
  print: (line: string) => void,
): Promise<void> {
  const payments = (await gateway.payments()).filter(
    (payment) => payment.orderId !== null && (orderId === undefined || payment.orderId === orderId),
  );
  // Naming an order that has no payment is an error, while a run over all orders with nothing
  // captured ends quietly with no output.
  if (orderId !== undefined && payments.length === 0) {
    throw new Error(`No captured payment of order ${orderId}`);
  }
  // Oldest first, as the notices came.
  for (const { orderId: order, paymentId, amount } of payments) {
    // The filter above has already dropped these, but it does not narrow the type, and the notice
    // needs an order id that is a string.
    if (order === null) continue;
    const notice = { orderId: order, paymentId, amount, signature: paymentSignature(order, paymentId) };
    print(describeReconciled(await reconcilePayment(store, notice)));
  }
}

export function usage(): string {
  // The longest usage sets the column, and shorter ones are padded to it so that the help texts
  // line up.
  const width = Math.max(...Object.values(commands).map((c) => c.usage.length));
  const lines = Object.values(commands).map((c) => `  ${c.usage.padEnd(width)}  ${c.help}`);
  return `Usage: npm run sandbox -- <command>\n\n${lines.join("\n")}\n\nData folder: SANDBOX_DATA, or .sandbox-data/ at the project root. With OPERATOR_EMULATORS=<Firestore host:port>,<Auth host:port>\n(and OPERATOR_PROJECT_ID, default demo-zorvamo) the documents and accounts are the Firebase emulators'.`;
}

/** The command line split into its command, arguments and flags, or the outcome of a wrong one. */
export function parse(argv: string[]): { name: string; args: string[]; flags: Set<string> } | Outcome {
  // Any word starting with "--" is a flag, whatever its position, so "set --merge a/b '{}'" and
  // "set a/b '{}' --merge" read the same.
  const flags = new Set(argv.filter((arg) => arg.startsWith("--")));
  const [name, ...args] = argv.filter((arg) => !arg.startsWith("--"));
  if (!name || name === "help" || flags.has("--help")) {
    // Help that was asked for ends with 0. An empty command line gets the same text but ends with
    // 2.
    return { code: name || flags.has("--help") ? 0 : 2, out: [usage()], err: [] };
  }
  // Looks at own keys alone, so a word such as "constructor" is an unknown command and not a
  // member inherited from Object.prototype.
  const command = Object.hasOwn(commands, name) ? commands[name] : undefined;
  if (!command || args.length < command.arity[0] || args.length > command.arity[1]) {
    const message = command
      ? `Usage: npm run sandbox -- ${command.usage}`
      : `Unknown command "${name}".\n\n${usage()}`;
    return { code: 2, out: [], err: [message] };
  }
  return { name, args, flags };
}

/** Whether a command has its counterpart on the Firebase emulators (the test modes stay the sandbox's). */
export function runsOnEmulators(name: string): boolean {
  return Object.hasOwn(commands, name) && commands[name].onEmulators !== undefined;
}

/** Runs a command line on a state; the caller saves it. */
export function runCommand(state: SandboxState, argv: string[]): Promise<Outcome> {
  return perform(argv, (command, parsed, print) => command.run(state, parsed.args, parsed.flags, print));
}

/**
 * Runs a command line on the Firebase emulators. The payment gateway is the sandbox's checkout stand-in,
 * whose captured payments `gateway` looks up (none unless given).
 */
export function runOnEmulators(
  rest: EmulatorRest,
  argv: string[],
  gateway: PaymentGateway = listedGateway([]),
): Promise<Outcome> {
  // The refusal is thrown inside the callback, where perform catches it and turns it into an
  // outcome, so callers get no rejected promise.
  return perform(argv, (command, parsed, print) => {
    if (!command.onEmulators) throw new UsageError(`"${parsed.name}" runs on the sandbox only`);
    return command.onEmulators(rest, parsed.args, parsed.flags, print, gateway);
  });
}

async function perform(
  argv: string[],
  run: (
    command: Command,
    parsed: { name: string; args: string[]; flags: Set<string> },
    print: (line: string) => void,
  ) => unknown,
): Promise<Outcome> {
  const parsed = parse(argv);
  // Only an Outcome has "code", so its presence means parse has already answered, with help or a
  // usage message, and nothing is run.
  if ("code" in parsed) return parsed;
  const out: string[] = [];
  try {
    // Called inside the try, so a handler that throws directly and one whose promise rejects end
    // up in the same catch.
    await run(commands[parsed.name], parsed, (line) => out.push(line));
    return { code: 0, out, err: [] };
  } catch (error) {
    const code = errorCode(error);
    const message = (error as Error).message;
    // The code is added unless the message already holds it: "No access" with code "aborted" on a
    // "set" gives "sandbox set: No access (aborted)".
    const shown = `sandbox ${parsed.name}: ${message}${code && !message.includes(code) ? ` (${code})` : ""}`;
    // Lines printed before the failure are kept in out beside the error.
    return { code: error instanceof UsageError ? 2 : 1, out, err: [shown] };
  }
}
