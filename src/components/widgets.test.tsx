/*
 * Checks the toast and popup widgets by what reaches the DOM. The toast tests go through one
 * helper that mounts the toast area on its own and then adds the notices by rerendering the same
 * tree, so each notice finds an area already in place. It hands back a function for swapping in
 * the next notices without remounting that area. The popup tests need no area and render directly.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { LoadingScreen } from "./LoadingScreen";
import { Popup } from "./Popup";
import { ToastArea } from "./ToastArea";
import { ToastNotice } from "./ToastNotice";

/** The app's toast area, mounted first as the root does, then `ui`, under React's development checks. */
function renderNotice(ui: ReactNode) {
  const view = render(
    <StrictMode>
      <ToastArea />
    </StrictMode>,
  );
  // The area keeps its position in the tree, so React updates it instead of mounting a second one.
  const place = (next: ReactNode) =>
    view.rerender(
      <StrictMode>
        <ToastArea />
        {next}
      </StrictMode>,
    );
  place(ui);
  return { ...view, place };
}

describe("ToastNotice", () => {
  it("shows one toast for the same message given again", async () => {
    const { place } = renderNotice(<ToastNotice message="Network error" type="fail" />);
    expect(await screen.findAllByText("Network error")).toHaveLength(1);
    place(<ToastNotice message="Network error" type="error" />);
    // A duplicate could arrive a moment after the rerender, so 50 ms pass before the count;
    // counting at once could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByText("Network error")).toHaveLength(1);
  });

  it.each(["error", "fail", undefined])(
    "shows type %s as an error toast at the bottom centre",
    async (type) => {
      const { container } = renderNotice(<ToastNotice message="Oops" type={type} />);
      await screen.findByText("Oops");
      expect(container.querySelector(".Toastify__toast-container--bottom-center")).not.toBeNull();
      expect(container.querySelector(".Toastify__toast--error")).not.toBeNull();
    },
  );

  it("shows success in the middle of the screen, in front of the loading screen", async () => {
    const { container } = renderNotice(
      <>
        <LoadingScreen />
        <ToastNotice message="Saved" type="success" />
      </>,
    );
    await screen.findByText("Saved");
    const area = container.querySelector(".zv-toast-center") as HTMLElement;
    // Inline style values read back as strings, hence "70" and not the number.
    expect(area.style.zIndex).toBe("70");
    expect(container.querySelector(".Toastify__toast--success")).not.toBeNull();
  });

  it("makes one toast, in one area, when a screen and its dialog show the same message", async () => {
    const { container } = renderNotice(
      <>
        <ToastNotice message="Incorrect OTP. Please try again." type="fail" />
        <ToastNotice message="Incorrect OTP. Please try again." type="fail" />
      </>,
    );
    expect(await screen.findAllByText("Incorrect OTP. Please try again.")).toHaveLength(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByText("Incorrect OTP. Please try again.")).toHaveLength(1);
    // Two notices must share the one mounted area; a notice that brought its own would make this
    // 2.
    expect(container.querySelectorAll("section.Toastify")).toHaveLength(1);
  });
});

describe("Popup", () => {
  it("shows nothing while closed", () => {
    const { container } = render(
      <Popup showPopup={false} togglePopup={() => {}} label="Charges">
        Hidden
      </Popup>,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it("calls togglePopup once from x and closes nothing by itself", async () => {
    const toggle = vi.fn();
    render(
      <Popup showPopup togglePopup={toggle} label="Charges">
        Charges
      </Popup>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(toggle).toHaveBeenCalledTimes(1);
    // The popup stays because the mocked toggle never changes `showPopup`. `getByText` throws on
    // two matches, so the label must not appear as a second "Charges" text.
    expect(screen.getByText("Charges")).toBeInTheDocument();
  });
});
