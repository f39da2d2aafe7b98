/*
 * Drives the banner slider on fake timers, so its 5 s wait and 500 ms lock can be checked to the
 * millisecond. Each case seeds the memory backend, mounts the slider, lets the read finish and
 * then moves the clock or fires clicks and touches. The counter text, such as "2 / 3", serves as
 * the view of the current slide. The clock starts to matter once the banners have arrived, because
 * autoplay needs more than one of them.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryBackend } from "../../data/backend/memory";
import { renderWithProviders } from "../../test/render";
import { ImageSlider } from "./ImageSlider";

/**
 * Advancing by 0 ms moves no slide, but lets the pending promises of the read settle and React
 * apply the result.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const counter = () => screen.getByTestId("banner-counter").textContent;

/**
 * Only the first banner gets alt text and a caption, so the same seed covers both the named banner
 * and the fallback name built from its place.
 */
function seedBanners(count: number) {
  for (let n = 1; n <= count; n++) {
    memoryBackend.seed(`Home-Banners/b${n}`, {
      imageUrl: `/images/banners/${n}.svg`,
      ...(n === 1 ? { altText: "Beach", title: "Drive Goa", description: "From ₹1,499" } : {}),
    });
  }
}

/**
 * Seeding comes before the mount because the mount effect takes the read; after the flush the
 * banners are on screen with autoplay's wait just begun.
 */
async function open(count: number) {
  seedBanners(count);
  renderWithProviders(<ImageSlider />);
  await flush();
}

// Installed before the slider mounts, so that its timers are created on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("banner slider", () => {
  it("steps by itself 5.5 s apart: 5 s after each 500 ms lock", async () => {
    await open(3);
    expect(counter()).toBe("1 / 3");
    await wait(4999);
    expect(counter()).toBe("1 / 3");
    await wait(1);
    expect(counter()).toBe("2 / 3");
    // The first step has no lock before it and comes at 5 s. Each later one waits out 500 ms of
    // lock and then 5000 ms, which puts the steps at 5, 10.5 and 16 s.
    await wait(5499);
    expect(counter()).toBe("2 / 3");
    await wait(1);
    expect(counter()).toBe("3 / 3");
    await wait(5500);
    expect(counter()).toBe("1 / 3");
  });

  it("makes one step for two taps on an arrow within the lock, and wraps both ways", async () => {
    await open(3);
    const next = screen.getByRole("button", { name: "Next slide" });
    fireEvent.click(next);
    // This second tap falls inside the lock set by the first, so the counter reads 2 and not 3.
    fireEvent.click(next);
    expect(counter()).toBe("2 / 3");
    expect(next).toBeDisabled();
    await wait(500);
    expect(next).toBeEnabled();
    fireEvent.click(screen.getByRole("button", { name: "Previous slide" }));
    await wait(500);
    // From slide 1 the previous arrow wraps to 3; the next arrow below then wraps from 3 to 1.
    fireEvent.click(screen.getByRole("button", { name: "Previous slide" }));
    expect(counter()).toBe("3 / 3");
    await wait(500);
    fireEvent.click(next);
    expect(counter()).toBe("1 / 3");
  });

  it("jumps to another dot, ignores the current one, and waits 5 s after the jump's lock", async () => {
    await open(3);
    await wait(3000);
    fireEvent.click(screen.getByRole("button", { name: "Go to slide 1" }));
    expect(counter()).toBe("1 / 3");
    // The tap on the current dot did not restart the wait: 3000 ms before it and 2000 ms after it
    // make up the original 5000.
    await wait(2000);
    expect(counter()).toBe("2 / 3");
    fireEvent.click(screen.getByRole("button", { name: "Go to slide 3" }));
    expect(counter()).toBe("2 / 3"); // the step's lock is still on
    await wait(500);
    fireEvent.click(screen.getByRole("button", { name: "Go to slide 3" }));
    expect(counter()).toBe("3 / 3");
    await wait(5499);
    expect(counter()).toBe("3 / 3");
    await wait(1);
    expect(counter()).toBe("1 / 3");
  });

  // The swipe threshold is strict: 50 px in either direction leaves the slide alone and 51 turns
  // it. Moving the finger left goes forward, and moving it right from slide 1 wraps back to 3.
  it.each([
    [-51, "2 / 3"],
    [-50, "1 / 3"],
    [50, "1 / 3"],
    [51, "3 / 3"],
  ])("a swipe moving the finger by %i px shows %s", async (moved, shown) => {
    await open(3);
    // The slide is found by its alt text, and its parent is the band that holds the touch
    // handlers.
    const band = screen.getByRole("button", { name: /Beach/ }).parentElement!;
    fireEvent.touchStart(band, { touches: [{ clientX: 200 }] });
    fireEvent.touchMove(band, { touches: [{ clientX: 200 + moved }] });
    fireEvent.touchEnd(band);
    expect(counter()).toBe(shown);
  });

  it("restarts the wait after a short swipe, and stops autoplay for a touch that does not move", async () => {
    await open(3);
    const band = screen.getByRole("button", { name: /Beach/ }).parentElement!;
    await wait(4000);
    fireEvent.touchStart(band, { touches: [{ clientX: 200 }] });
    fireEvent.touchMove(band, { touches: [{ clientX: 180 }] });
    fireEvent.touchEnd(band);
    // The 20 px swipe ended at 4000 ms, and a full 5000 ms counts from there; the old wait would
    // have stepped after 1000 more.
    await wait(4999);
    expect(counter()).toBe("1 / 3");
    await wait(1);
    expect(counter()).toBe("2 / 3");

    // The counter lies inside the band, so its touch events bubble up to the band's handlers.
    fireEvent.touchStart(screen.getByTestId("banner-counter"), { touches: [{ clientX: 300 }] });
    fireEvent.touchEnd(screen.getByTestId("banner-counter"));
    await wait(20_000);
    expect(counter()).toBe("2 / 3");
  });

  it("opens the catalogue from any banner, and names a banner without alt text by its place", async () => {
    await open(3);
    // Slide 3 is inert while slide 1 is shown, so the query has to include hidden elements.
    expect(screen.getByRole("img", { name: "Banner 3", hidden: true })).toBeInTheDocument();
    expect(screen.getByText("Drive Goa")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: /Beach/ }));
    expect(screen.getByTestId("location")).toHaveTextContent("/hirecars");
  });

  it("shows one banner without arrows, counter, dots or autoplay", async () => {
    await open(1);
    expect(screen.queryByRole("button", { name: "Next slide" })).not.toBeInTheDocument();
    expect(screen.queryByTestId("banner-counter")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Go to slide/ })).not.toBeInTheDocument();
    // No pending timer proves more than an unchanged picture would: autoplay was not even
    // scheduled.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["no banner", () => {}, "No Banners Available"],
    ["a failed read", () => memoryBackend.failNext("query", "unavailable"), "Failed to Load Banners"],
  ])("shows its state for %s", async (_case, arrange, heading) => {
    // Arranged before the mount, so that the read started by the mount meets the failure.
    arrange();
    renderWithProviders(<ImageSlider />);
    expect(screen.getByText("Loading banners...")).toBeInTheDocument();
    await flush();
    expect(screen.getByRole("heading", { name: heading })).toBeInTheDocument();
  });
});
