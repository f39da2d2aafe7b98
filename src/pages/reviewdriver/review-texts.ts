// Texts of the chauffeur review.

/** "13:05" → "01:05", "00:30" → "12:30"; no half of the day (the form's period follows it). */
export function convertTo12Hour(time: string): string {
  if (!time) return "";
  const [hours, minutes] = time.split(":");
  const hour = Number(hours) % 12 || 12;
  return `${String(hour).padStart(2, "0")}:${minutes}`;
}
