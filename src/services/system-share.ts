// The system's share sheet and printing, where the device has them.

export interface ShareContent {
  title: string;
  text: string;
  url: string;
}

/** Hands the content to the share sheet; nothing happens without one, and a cancelled share is ignored. */
export async function shareIfPossible(content: ShareContent): Promise<void> {
  if (typeof navigator === "undefined" || typeof navigator.share !== "function") return;
  try {
    await navigator.share(content);
  } catch {
    // Cancelled by the customer, or refused by the device: nothing to tell.
  }
}

export function printScreen(): void {
  window.print();
}
