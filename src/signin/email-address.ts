// The e-mail check of the log-in and registration forms: non-space characters, "@", non-space characters,
// "." and non-space characters, after trimming. The sign-in service has the last word.

export function isEmailAddress(text: string): boolean {
  return /^\S+@\S+\.\S+$/.test(text.trim());
}
