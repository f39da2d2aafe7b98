import { db, doc, getDoc } from "./backend/firestore";

/** The operator's settings document `App`/`app`; the app only reads it. */
export interface AppSettings {
  /** The app version the operator requires, stored as a number or as text. */
  version?: number | string;
  message?: string;
  points_percent_value?: number;
  otp_control?: unknown;
}

/** The settings document, or undefined when the operator has none. Read failures are passed on. */
export async function fetchAppSettings(): Promise<AppSettings | undefined> {
  const snapshot = await getDoc<AppSettings>(doc(db, "App", "app"));
  return snapshot.exists() ? snapshot.data() : undefined;
}
