import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";

// Password hashes as "scrypt$<salt>$<hash>" (hex), so the state file never holds a password. Hashing runs on
// the thread pool, so a sign-in never holds up other requests.

function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString("hex")}$${(await derive(password, salt, 32)).toString("hex")}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split("$");
  if (scheme !== "scrypt" || !salt || !hash) return false;
  const expected = Buffer.from(hash, "hex");
  if (expected.length === 0) return false;
  return timingSafeEqual(await derive(password, Buffer.from(salt, "hex"), expected.length), expected);
}
