import {
  collection,
  db,
  doc,
  getDoc,
  getDocs,
  query,
  type ServerTimestampValue,
  setDoc,
  Timestamp,
  where,
} from "./backend/firestore";

// The customer profile `Users`/account id: reads and writes of the record itself. Its sub-collections
// (`cart`, `pointsHistory`, `used_coupons`) have modules of their own.

export interface UserProfile {
  email?: string;
  name?: string;
  phone?: string;
  country?: string;
  postalCode?: string;
  countryCode?: string;
  id?: string;
  registration_timeStamp?: Timestamp | null;
  updatedAt?: Timestamp;
  /** The coins balance; missing counts as 0. */
  points?: number;
  /** Written by the operator only. */
  ios_email?: string;
  /** Written by the operator only. */
  phoneNumber?: string;
  [field: string]: unknown;
}

/** The record as the registration writes it: exactly these seven fields. */
export interface RegistrationProfile {
  email: string;
  name: string;
  phone: string;
  registration_timeStamp: ServerTimestampValue;
  id: string;
  country: string;
  postalCode: string;
}

/** The six fields a profile edit writes; every other field of the record stays. */
export interface ProfileEdit {
  email: string;
  name: string;
  phone: string;
  country: string;
  postalCode: string;
  countryCode: string;
}

export interface FoundProfile {
  id: string;
  profile: UserProfile;
}

function userRef(uid: string) {
  return doc(db, "Users", uid);
}

export async function readUserProfile(uid: string): Promise<UserProfile | undefined> {
  const snapshot = await getDoc(userRef(uid));
  return snapshot.exists() ? (snapshot.data() as UserProfile) : undefined;
}

/** The first record (in record-id order) whose `field` equals `value`. */
async function firstUserWhere(
  field: "phone" | "ios_email",
  value: string,
): Promise<FoundProfile | undefined> {
  const snapshot = await getDocs(query(collection(db, "Users"), where(field, "==", value)));
  const first = snapshot.docs[0];
  return first ? { id: first.id, profile: first.data() as UserProfile } : undefined;
}

export function findUserByPhone(phone: string): Promise<FoundProfile | undefined> {
  return firstUserWhere("phone", phone);
}

export function findUserByIosEmail(email: string): Promise<FoundProfile | undefined> {
  return firstUserWhere("ios_email", email);
}

/** Writes the record whole; meant for an account that has no record yet. */
export async function writeRegistrationProfile(uid: string, profile: RegistrationProfile): Promise<void> {
  await setDoc(userRef(uid), { ...profile });
}

/** Merges the edited fields into the record (creating it when missing); sub-collections stay. */
export async function mergeProfileEdit(uid: string, edit: ProfileEdit): Promise<void> {
  await setDoc(userRef(uid), { ...edit }, { merge: true });
}

/** The name asked for on the home screen, merged into the record with the device's time of the change. */
export async function mergeHomeName(uid: string, name: string, now: Date = new Date()): Promise<void> {
  await setDoc(userRef(uid), { name, updatedAt: Timestamp.fromDate(now) }, { merge: true });
}
