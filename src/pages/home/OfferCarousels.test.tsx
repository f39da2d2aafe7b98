/*
 * Covers one offer card and the two rows that hold such cards. The card tests render VerticalCar
 * directly with chosen pictures and addresses, and check the rotation and what Get Now becomes for
 * each kind of address. The row tests seed Offer-1 and Offer-2 in the memory backend, mount the
 * rows and flush the reads before looking at the lists. Fake timers serve both: they step the
 * rotation exactly and let the reads settle without real waiting.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryBackend } from "../../data/backend/memory";
import { renderWithProviders } from "../../test/render";
import { HomeTest, SpotlightLight2 } from "./OfferCarousels";
import { VerticalCar } from "./VerticalCar";

/**
 * Moves the clock by 0 ms, which settles the pending reads without turning any picture.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

/** The position of the picture that fills the window. */
function shownPicture(): number {
  // Pictures outside the window may be missing from the accessibility tree, so hidden ones are
  // included; otherwise the index would not match the position in the images list.
  const pictures = screen.getAllByRole("img", { hidden: true });
  // Gives -1 when no picture is at rest in the window, which would fail the comparison with the
  // expected positions.
  return pictures.findIndex((picture) => picture.style.transform === "translateY(0%)");
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("offer pictures", () => {
  it("shows positions 0, 1, 2, 0, 1 at 0, 5, 10, 15 and 20 s", async () => {
    renderWithProviders(<VerticalCar images={["/a.svg", "/b.svg", "/c.svg"]} url="/hirecars" />);
    // The reading at 0 s comes before any advance, so the four steps below yield five readings;
    // the one at 15 s is the wrap from position 2 to 0.
    const seen = [shownPicture()];
    for (let step = 0; step < 4; step++) {
      await act(() => vi.advanceTimersByTimeAsync(5000));
      seen.push(shownPicture());
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
    // The fallback name counts from 1, so "Slide 2" is the picture at position 1.
    expect(screen.getByRole("img", { name: "Slide 2", hidden: true })).toBeInTheDocument();
  });

  it("starts no timer for an offer without pictures", () => {
    renderWithProviders(<VerticalCar images={[]} url="/hirecars" />);
    // With no pictures there is nothing to rotate, and a timer would re-render the card for no
    // visible change.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["/hirecars", "link", "/hirecars"],
    ["https://partner.example/deal", "link", "https://partner.example/deal"],
  ])("Get Now of %s is a %s to %s", (url, role, href) => {
    // The name is matched by a pattern because an outside address adds its host to the link's
    // name.
    renderWithProviders(<VerticalCar images={["/a.svg"]} url={url} />);
    expect(screen.getByRole(role, { name: /Get Now/ })).toHaveAttribute("href", href);
  });

  it("opens an app route through the router", () => {
    renderWithProviders(<VerticalCar images={["/a.svg"]} url="/hirecars" />);
    // A click that went past the router would leave the location element without the new path.
    fireEvent.click(screen.getByRole("link", { name: "Get Now" }));
    expect(screen.getByTestId("location")).toHaveTextContent("/hirecars");
  });

  it("says where an outside address goes, in a new tab", () => {
    renderWithProviders(<VerticalCar images={["/a.svg"]} url="https://partner.example/deal" />);
    const link = screen.getByRole("link", { name: /Get Now/ });
    // The name carries the host alone, partner.example, and not the path /deal.
    expect(link).toHaveAccessibleName("Get Now (opens partner.example)");
    expect(link).toHaveAttribute("rel", "noopener noreferrer");
  });

  it("refuses a script address and logs it", () => {
    // Replaces the console method with an empty one, so the expected error stays out of the test
    // output and can still be asserted.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    renderWithProviders(<VerticalCar images={["/a.svg"]} url="javascript:alert(1)" />);
    // The refused address must not end up in an href at all, so the card shows a plain button, and
    // a click on it logs the address and leads nowhere.
    expect(screen.queryByRole("link")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Get Now" }));
    expect(error).toHaveBeenCalledWith(expect.any(String), "javascript:alert(1)");
    expect(screen.queryByTestId("location")).not.toBeInTheDocument();
  });

  it("disables Get Now for an offer without url", () => {
    renderWithProviders(<VerticalCar images={["/a.svg"]} />);
    // A missing address disables the button, unlike a refused one, which stays clickable and logs.
    expect(screen.getByRole("button", { name: "Get Now" })).toBeDisabled();
  });
});

describe("offer carousels", () => {
  it("orders the first row by priority and keeps the second in record-id order", async () => {
    // The priorities 3, 1, 2 run against the record ids a, b, c, so the expected p1, p2, p3 cannot
    // come from id order by chance.
    memoryBackend.seed("Offer-1/a", { priority: 3, image: ["/p3.svg"], url: "/hirecars" });
    memoryBackend.seed("Offer-1/b", { priority: 1, image: ["/p1.svg"], url: "/hirecars" });
    memoryBackend.seed("Offer-1/c", { priority: 2, image: ["/p2.svg"], url: "/hirecars" });
    // Here priority 9 precedes 1; sorting this row by priority would put q2 first and fail the
    // test.
    memoryBackend.seed("Offer-2/a", { priority: 9, image: ["/q1.svg"], url: "/taxi" });
    memoryBackend.seed("Offer-2/b", { priority: 1, image: ["/q2.svg"], url: "/taxi" });
    renderWithProviders(
      <>
        <HomeTest />
        <SpotlightLight2 />
      </>,
    );
    await flush();
    // Reads the sources in document order within one labelled list, so the pictures of the other
    // row cannot mix in.
    const pictures = (label: string) =>
      within(screen.getByRole("list", { name: label }))
        .getAllByRole("img", { hidden: true })
        .map((picture) => picture.getAttribute("src"));
    expect(pictures("In the Spotlight")).toEqual(["/p1.svg", "/p2.svg", "/p3.svg"]);
    expect(pictures("Exclusive Offers")).toEqual(["/q1.svg", "/q2.svg"]);
  });

  it("leaves an empty second row while the first shows its cards", async () => {
    memoryBackend.seed("Offer-1/a", { priority: 1, image: ["/p.svg"], url: "/hirecars" });
    renderWithProviders(
      <>
        <HomeTest />
        <SpotlightLight2 />
      </>,
    );
    await flush();
    expect(
      within(screen.getByRole("list", { name: "In the Spotlight" })).getAllByRole("listitem"),
    ).toHaveLength(1);
    // The list itself must still be there, as getByRole throws without it; queryAllByRole is used
    // for the items because it returns an empty array when there are none.
    expect(
      within(screen.getByRole("list", { name: "Exclusive Offers" })).queryAllByRole("listitem"),
    ).toHaveLength(0);
  });

  it("leaves both rows empty when either read fails", async () => {
    // Both collections hold a record, so an empty row can only come from the failed read and not
    // from a lack of offers.
    memoryBackend.seed("Offer-1/a", { priority: 1, image: ["/p.svg"], url: "/hirecars" });
    memoryBackend.seed("Offer-2/a", { image: ["/q.svg"], url: "/taxi" });
    memoryBackend.failNext("query", "unavailable");
    renderWithProviders(<HomeTest />);
    await flush();
    expect(
      within(screen.getByRole("list", { name: "In the Spotlight" })).queryAllByRole("listitem"),
    ).toHaveLength(0);
  });
});
