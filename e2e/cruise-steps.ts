import type { Page } from "playwright-core";

// The dinner cruise's booking steps as a customer takes them, shared by its browser tests.

/** Tomorrow on India's clock, as the calendar names its day button. */
export function tomorrowInIndia(): { label: string; stored: string; nextMonth: boolean } {
  const india = new Date(Date.now() + 5.5 * 3_600_000);
  const tomorrow = new Date(Date.UTC(india.getUTCFullYear(), india.getUTCMonth(), india.getUTCDate() + 1));
  const part = (options: Intl.DateTimeFormatOptions) =>
    tomorrow.toLocaleDateString("en-GB", { timeZone: "UTC", ...options });
  return {
    label: `${tomorrow.getUTCDate()} ${part({ month: "long" })} ${tomorrow.getUTCFullYear()}, ${part({ weekday: "long" })}`,
    stored: tomorrow.toISOString().slice(0, 10),
    nextMonth: tomorrow.getUTCMonth() !== india.getUTCMonth(),
  };
}

/** From the showcase: two adults, one child, no infant, tomorrow; then Pay Now. */
export async function bookTwoAdultsAndAChild(page: Page) {
  await page.goto("/cruisedetails");
  await page.getByRole("link", { name: "Book Now" }).click();
  await page.getByRole("heading", { name: "Select Booking Option" }).waitFor({ timeout: 15_000 });
  await page.getByRole("button", { name: "One adult more" }).click();
  await page.getByRole("button", { name: "One infant fewer" }).click();
  const day = tomorrowInIndia();
  if (day.nextMonth) await page.getByRole("button", { name: "Next month" }).click();
  await page.getByRole("button", { name: day.label }).click();
  await page.getByRole("button", { name: /Pay Now/ }).click();
  return day;
}
