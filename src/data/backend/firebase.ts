import type { FirebaseWebConfig } from "../../config/settings";
import type { Backend } from "./adapter";

// The hosted services' adapter. Only this module may import the vendor SDK.
export async function createFirebaseBackend(_config: FirebaseWebConfig): Promise<Backend> {
  throw new Error("The firebase backend is not part of this build yet; use VITE_BACKEND=sandbox");
}
