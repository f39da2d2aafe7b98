/*
 * Runs `findUserProfile` against the in-memory backend and checks which seeded record wins on each
 * platform, or which error text comes back. The hook creates and signs in an account before each
 * case, and its id ends up in the shared `uid`. The case tables are built before that, so they
 * write "$uid" in paths and `seed` fills it in when the case runs. Profiles are told apart by
 * name, which is how a case proves the lookup step that found the record.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "./backend/auth";
import type { MemoryOp } from "./backend/memory";
import { memoryBackend } from "./backend/memory";
import { findUserProfile, LOOKUP_FAILED, NO_USER_BY_PHONE, PHONE_REQUIRED } from "./find-user";

// One phone account, signed in; each case seeds the records it needs ("$uid" is that account's id).
const EMAIL = "zm+919876543210@mail.test";
let uid = "";

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  uid = await memoryBackend.createAccount(EMAIL, "+919876543210");
  await signInWithEmailAndPassword(auth, EMAIL, "+919876543210");
});

/**
 * Its phone is one that no case looks up, so "By id" can come only from the read by account id.
 */
const byId = { path: "Users/$uid", data: { name: "By id", phone: "+919000000001" } };
const byPhone = { path: "Users/legacy-1", data: { name: "By phone", phone: "+919123456789" } };
/**
 * Carries the same number as `EMAIL`, so it is reached when iOS takes the number out of the
 * e-mail.
 */
const byNumberInEmail = {
  path: "Users/legacy-2",
  data: { name: "By e-mail number", phone: "+919876543210" },
};
const byIosEmail = { path: "Users/ios-1", data: { name: "By ios_email", ios_email: EMAIL, phone: "x" } };

/**
 * A missing `found` or `error` is checked too: the result must then hold undefined there.
 */
interface Case {
  name: string;
  seed: { path: string; data: Record<string, unknown> }[];
  phone?: string;
  email?: string | null;
  fail?: MemoryOp;
  found?: string;
  error?: string;
}

function seed(cases: Case["seed"]) {
  for (const { path, data } of cases) memoryBackend.seed(path.replace("$uid", uid), data);
}

describe.each(["android", "web"] as const)("on %s", (platform) => {
  const cases: Case[] = [
    {
      name: "the record keyed by the account id",
      seed: [byId, byPhone],
      phone: "+919123456789",
      found: "By id",
    },
    {
      name: "by phone when the id has no record",
      seed: [byPhone],
      phone: "+919123456789",
      found: "By phone",
    },
    { name: "no record and no phone", seed: [byPhone], phone: "", error: PHONE_REQUIRED },
    {
      name: "no record and an unknown phone",
      seed: [byPhone],
      phone: "+910000000000",
      error: NO_USER_BY_PHONE,
    },
    { name: "never by ios_email", seed: [byIosEmail], phone: "", email: EMAIL, error: PHONE_REQUIRED },
    { name: "a failed read", seed: [byId], fail: "get", error: LOOKUP_FAILED },
  ];
  // Off iOS the first read is by account id, so a failing "get" is caught and becomes
  // LOOKUP_FAILED before any phone is tried.
  it.each(cases)("$name", async ({ seed: records, phone, email, fail, found, error }) => {
    seed(records);
    if (fail) memoryBackend.failNext(fail, "unavailable");
    const result = await findUserProfile({ platform, uid, phone, email });
    expect(result.user?.name).toBe(found);
    expect(result.error).toBe(error);
  });
});

describe("on ios", () => {
  // Most cases also seed a record that a later step would find, so they fix the order of the steps
  // as well as their results.
  const cases: Case[] = [
    {
      name: "ios_email first",
      seed: [byId, byPhone, byIosEmail],
      phone: "+919123456789",
      found: "By ios_email",
    },
    {
      name: "then the phone given",
      seed: [byId, byPhone, byNumberInEmail],
      phone: "+919123456789",
      found: "By phone",
    },
    {
      name: "then the +91 number in the e-mail",
      seed: [byId, byNumberInEmail],
      phone: "",
      found: "By e-mail number",
    },
    {
      name: "last, the record keyed by the account id",
      seed: [byId, byPhone],
      phone: "+910000000000",
      found: "By id",
    },
    { name: "nothing found, no error", seed: [byPhone], phone: "" },
    { name: "no e-mail", seed: [byIosEmail, byId], email: null, error: LOOKUP_FAILED },
    { name: "a failed query", seed: [byIosEmail], fail: "query", error: LOOKUP_FAILED },
  ];
  it.each(cases)("$name", async ({ seed: records, phone, email, fail, found, error }) => {
    seed(records);
    if (fail) memoryBackend.failNext(fail, "unavailable");
    // Only undefined falls back to `EMAIL`; null must get through, because "no e-mail" expects the
    // lookup to throw and end in LOOKUP_FAILED. With `??` that case would search by `EMAIL`.
    const result = await findUserProfile({
      platform: "ios",
      uid,
      phone,
      email: email === undefined ? EMAIL : email,
    });
    expect(result.user?.name).toBe(found);
    expect(result.error).toBe(error);
  });

  // With no phone given, the lookup goes through the branch that logs the number taken from the
  // e-mail.
  it("logs neither the phone nor the e-mail", async () => {
    seed([byNumberInEmail]);
    await findUserProfile({ platform: "ios", uid, email: EMAIL });
    const logged = JSON.stringify(vi.mocked(console.log).mock.calls);
    // The ten digits are searched without +91, so the number is caught with or without its prefix.
    expect(logged).not.toContain("9876543210");
    expect(logged).not.toContain(EMAIL);
  });
});
