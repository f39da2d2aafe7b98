// Where an offer's "Get Now" leads. The address comes from the database, so only an app route or a plain
// web address is followed: any other scheme ("javascript:", "data:", ...) could run script through a link.

export type OfferLink =
  | { kind: "route"; to: string }
  | { kind: "external"; href: string; host: string }
  | { kind: "none" }
  | { kind: "refused"; url: string };

export function offerLink(url: unknown): OfferLink {
  if (typeof url !== "string" || url.trim() === "") return { kind: "none" };
  const address = url.trim();
  if (address.startsWith("/") && !address.startsWith("//") && !address.startsWith("/\\")) {
    return { kind: "route", to: address };
  }
  try {
    const parsed = new URL(address);
    if (parsed.protocol === "http:" || parsed.protocol === "https:") {
      return { kind: "external", href: parsed.href, host: parsed.host };
    }
  } catch {
    // not an absolute address
  }
  return { kind: "refused", url: address };
}
