/** The id of the error line of field `fieldId`. */
export const errorIdOf = (fieldId: string) => `${fieldId}-error`;

/** What a field carries while it has an error: marked invalid and described by its error line. */
export function fieldErrorProps(fieldId: string, error: string | null | undefined) {
  return error
    ? { "aria-invalid": true as const, "aria-describedby": errorIdOf(fieldId) }
    : { "aria-invalid": undefined, "aria-describedby": undefined };
}
