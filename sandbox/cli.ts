import { pathToFileURL } from "node:url";
import { createEmulatorRest, emulatorTarget } from "./server/emulator-rest";
import { type CapturedPayment, listedGateway, type PaymentGateway } from "./server/gateway";
import { LockBusy, lockFolder } from "./server/lock";
import { type Outcome, parse, runCommand, runOnEmulators, runsOnEmulators } from "./server/operator";
import { askRunningSandbox } from "./server/operator-socket";
import { sandboxPaths } from "./server/paths";
import { SandboxState } from "./server/state";

// The operator command: `npm run sandbox -- <command>`, on the data folder of the app (SANDBOX_DATA or
// .sandbox-data/). When the app runs, the command goes to its sandbox, which applies and saves it; otherwise
// the command writes the state file itself, holding the folder's lock. With OPERATOR_EMULATORS set, the
// documents and accounts are the Firebase emulators' (the app's firebase build on them); the test modes of the
// services the sandbox still plays stay the sandbox's.

const WAIT_MS = 10_000;

async function perform(argv: string[]): Promise<Outcome> {
  const { dataDir } = sandboxPaths();
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const answered = await askRunningSandbox(dataDir, argv);
    if (answered) return answered;
    let lock: ReturnType<typeof lockFolder>;
    try {
      lock = lockFolder(dataDir);
    } catch (error) {
      // A sandbox is starting (or another command is writing): ask again in a moment.
      if (!(error instanceof LockBusy) || Date.now() >= deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
      continue;
    }
    try {
      const state = new SandboxState(sandboxPaths());
      const outcome = await runCommand(state, argv);
      await state.flush();
      return outcome;
    } finally {
      lock.release();
    }
  }
}

/** The gateway of the emulators' runs: the payments the sandbox's checkout captured, read when first asked. */
function sandboxPayments(): PaymentGateway {
  let listed: Promise<PaymentGateway> | undefined;
  const read = async () => {
    const outcome = await perform(["payments"]);
    if (outcome.code !== 0)
      throw new Error(outcome.err.join("\n") || "The sandbox's payments could not be read");
    return listedGateway(outcome.out.map((line) => JSON.parse(line) as CapturedPayment));
  };
  return {
    payment: async (paymentId) => {
      listed ??= read();
      return (await listed).payment(paymentId);
    },
    payments: async () => {
      listed ??= read();
      return (await listed).payments();
    },
  };
}

export async function main(argv: string[]): Promise<number> {
  const parsed = parse(argv);
  let outcome: Outcome;
  if ("code" in parsed) {
    outcome = parsed;
  } else {
    try {
      const target = emulatorTarget();
      outcome =
        target && runsOnEmulators(parsed.name)
          ? await runOnEmulators(createEmulatorRest(target), argv, sandboxPayments())
          : await perform(argv);
    } catch (error) {
      outcome = { code: 1, out: [], err: [`sandbox ${parsed.name}: ${(error as Error).message}`] };
    }
  }
  for (const line of outcome.out) console.log(line);
  for (const line of outcome.err) console.error(line);
  return outcome.code;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2)).then((code) => {
    process.exitCode = code;
  });
}
