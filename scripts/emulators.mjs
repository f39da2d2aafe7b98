import { spawn } from "node:child_process";
import { existsSync, mkdtempSync, realpathSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { homedir, tmpdir } from "node:os";
import { delimiter, dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

// The Firestore emulator (a Java program of the Google Cloud SDK) and the Firebase CLI's Auth emulator, started
// on free loopback ports for the suites that run the firebase adapter and `firestore.rules` on Firestore's own
// engine. Run as a script, it starts both, runs those suites and stops both by process id.

const JAR_IN_SDK = join("platform", "cloud-firestore-emulator", "cloud-firestore-emulator.jar");
const MAIN_CLASS = "com.google.cloud.datastore.emulator.firestore.CloudFirestore";
const HOST = "127.0.0.1";
export const PROJECT_ID = "demo-zorvamo";

function onPath(name, env) {
  for (const folder of (env.PATH ?? "").split(delimiter)) {
    const candidate = join(folder, name);
    if (folder && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** Java and the emulator's jar: from FIRESTORE_EMULATOR_JAR and JAVA (or JAVA_HOME), else the usual places. */
export function findFirestoreEmulator(env = process.env) {
  const java = env.JAVA || (env.JAVA_HOME && join(env.JAVA_HOME, "bin", "java")) || onPath("java", env);
  if (!java) return { missing: "no Java found (set JAVA or JAVA_HOME, or put java on PATH)" };
  // A setting that names nothing is a mistake to report, not a reason to skip.
  if (!existsSync(java)) return { invalid: `JAVA or JAVA_HOME names no program (${java})` };
  if (env.FIRESTORE_EMULATOR_JAR) {
    return existsSync(env.FIRESTORE_EMULATOR_JAR)
      ? { java, jar: env.FIRESTORE_EMULATOR_JAR }
      : { invalid: `FIRESTORE_EMULATOR_JAR names no file (${env.FIRESTORE_EMULATOR_JAR})` };
  }
  const roots = [];
  if (env.CLOUDSDK_ROOT_DIR) roots.push(env.CLOUDSDK_ROOT_DIR);
  const gcloud = onPath("gcloud", env);
  if (gcloud) roots.push(resolve(dirname(realpathSync(gcloud)), ".."));
  roots.push(
    "/usr/lib/google-cloud-sdk",
    "/usr/share/google-cloud-sdk",
    "/opt/google-cloud-sdk",
    join(homedir(), "google-cloud-sdk"),
  );
  for (const root of roots) {
    const jar = join(root, JAR_IN_SDK);
    if (existsSync(jar)) return { java, jar };
  }
  return {
    missing:
      "the Firestore emulator is not installed (the package google-cloud-cli-firestore-emulator; " +
      "or set FIRESTORE_EMULATOR_JAR to its cloud-firestore-emulator.jar)",
  };
}

export function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.unref();
    server.on("error", reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

async function waitFor(url, ready, ms, child, name) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new Error(`The ${name} stopped while starting (exit ${child.exitCode})`);
    try {
      const response = await fetch(url);
      if (response.ok && ready(await response.text())) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 150));
  }
  throw new Error(`The ${name} did not answer at ${url} within ${ms} ms`);
}

function stop(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    // Each emulator leads its own process group, so whatever it started goes with it.
    process.kill(-child.pid, "SIGKILL");
  } catch {
    // already gone
  }
}

function output(child) {
  let text = "";
  for (const stream of [child.stdout, child.stderr]) stream?.on("data", (chunk) => (text += chunk));
  return () => text;
}

/**
 * Starts both emulators; `rules` is the rules file the Firestore emulator enforces. Resolves with their
 * addresses and `stop()`, which ends both by process id.
 */
export async function startEmulators({ java, jar, rules }) {
  const [firestorePort, authPort, hubPort, loggingPort] = await Promise.all([
    freePort(),
    freePort(),
    freePort(),
    freePort(),
  ]);
  const workDir = mkdtempSync(join(tmpdir(), "zorvamo-emulators-"));
  // The Firebase CLI reads its ports from a firebase.json and writes its logs beside it.
  writeFileSync(
    join(workDir, "firebase.json"),
    JSON.stringify({
      emulators: {
        auth: { host: HOST, port: authPort },
        hub: { host: HOST, port: hubPort },
        logging: { host: HOST, port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const startFirestore = () =>
    spawn(
      java,
      [
        "-cp",
        jar,
        MAIN_CLASS,
        "start",
        `--host=${HOST}`,
        `--port=${firestorePort}`,
        `--project_id=${PROJECT_ID}`,
        `--rules=${resolve(rules)}`,
      ],
      { cwd: workDir, detached: true, stdio: ["ignore", "pipe", "pipe"] },
    );
  const firestoreReady = (child) =>
    waitFor(
      `http://${HOST}:${firestorePort}/`,
      (text) => text.trim() === "Ok",
      60_000,
      child,
      "Firestore emulator",
    );
  let firestore = startFirestore();
  const firebaseCli = fileURLToPath(
    new URL("../node_modules/firebase-tools/lib/bin/firebase.js", import.meta.url),
  );
  const auth = spawn(
    process.execPath,
    [firebaseCli, "emulators:start", "--only", "auth", "--project", PROJECT_ID],
    {
      cwd: workDir,
      detached: true,
      stdio: ["ignore", "pipe", "pipe"],
      env: { ...process.env, NO_UPDATE_NOTIFIER: "1", FIREBASE_CLI_DISABLE_UPDATE_CHECK: "true" },
    },
  );
  let firestoreLog = output(firestore);
  const logs = { firestore: () => firestoreLog(), auth: output(auth) };
  const stopAll = () => {
    stop(firestore);
    stop(auth);
    rmSync(workDir, { recursive: true, force: true });
  };
  try {
    await Promise.all([
      firestoreReady(firestore),
      waitFor(
        `http://${HOST}:${authPort}/`,
        (text) => text.includes("authEmulator"),
        90_000,
        auth,
        "Auth emulator",
      ),
    ]);
  } catch (error) {
    const shown = `${error.message}\n--- Firestore emulator\n${logs.firestore()}\n--- Auth emulator\n${logs.auth()}`;
    stopAll();
    throw new Error(shown);
  }
  return {
    projectId: PROJECT_ID,
    firestore: `${HOST}:${firestorePort}`,
    auth: `${HOST}:${authPort}`,
    /** What each emulator printed so far (the Firestore emulator's since its last start). */
    logs,
    /**
     * A new, empty Firestore emulator on the same port, the Auth emulator's accounts kept. The emulator
     * keeps, for as long as it runs, every connection a closed browser left open, and past a few dozen
     * it answers ever more slowly; a fresh one for each group of browser tests keeps it quick.
     */
    async restartFirestore() {
      const old = firestore;
      const gone = new Promise((done) =>
        old.exitCode !== null || old.signalCode !== null ? done() : old.once("exit", done),
      );
      stop(old);
      await gone;
      firestore = startFirestore();
      firestoreLog = output(firestore);
      await firestoreReady(firestore);
    },
    stop: stopAll,
  };
}

async function main() {
  const found = findFirestoreEmulator();
  if (found.invalid) {
    console.error(`Cannot run the firebase adapter and firestore.rules suites: ${found.invalid}.`);
    return 1;
  }
  if (found.missing) {
    console.log(
      `Skipped the firebase adapter and firestore.rules suites on the emulators: ${found.missing}.`,
    );
    return 0;
  }
  const status = await runSuites(found);
  if (status === 0) return 0;
  // Both emulators are separate programs that, on a loaded machine, now and then stop answering for a while;
  // a fault of ours fails the second run too.
  console.error("\nThe emulator suites failed (above); running them once more on fresh emulators.\n");
  return runSuites(found);
}

async function runSuites(found) {
  const emulators = await startEmulators({ ...found, rules: "firestore.rules" });
  try {
    // Further arguments go to Vitest, e.g. a file name or `-t <test name>`.
    const vitest = spawn(
      "npx",
      ["vitest", "run", "--config", "vitest.emulators.config.ts", ...process.argv.slice(2)],
      {
        stdio: "inherit",
        env: {
          ...process.env,
          EMULATOR_FIRESTORE_HOST: emulators.firestore,
          EMULATOR_AUTH_HOST: emulators.auth,
          EMULATOR_PROJECT_ID: emulators.projectId,
        },
      },
    );
    for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => vitest.kill(signal));
    const status = await new Promise((done) =>
      vitest.on("exit", (code, signal) => {
        if (signal) console.error(`The emulator suites were ended by ${signal}.`);
        done(code ?? 1);
      }),
    );
    if (status !== 0) {
      const tail = (text) => text.split("\n").slice(-30).join("\n");
      console.error(`\n--- The Firestore emulator's last lines\n${tail(emulators.logs.firestore())}`);
      console.error(`--- The Auth emulator's last lines\n${tail(emulators.logs.auth())}`);
    }
    return status;
  } finally {
    emulators.stop();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(await main());
}
