import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { LoadingScreen } from "./LoadingScreen";
import { Popup } from "./Popup";
import { ToastNotice } from "./ToastNotice";

describe("ToastNotice", () => {
  it("shows one toast for the same message given again", async () => {
    const { rerender } = render(<ToastNotice message="Network error" type="fail" />);
    expect(await screen.findAllByText("Network error")).toHaveLength(1);
    rerender(<ToastNotice message="Network error" type="fail" />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByText("Network error")).toHaveLength(1);
  });

  it.each(["error", "fail", undefined])(
    "shows type %s as an error toast at the bottom centre",
    async (type) => {
      const { container } = render(<ToastNotice message="Oops" type={type} />);
      await screen.findByText("Oops");
      expect(container.querySelector(".Toastify__toast-container--bottom-center")).not.toBeNull();
      expect(container.querySelector(".Toastify__toast--error")).not.toBeNull();
    },
  );

  it("shows success in the middle of the screen, in front of the loading screen", async () => {
    const { container } = render(
      <>
        <LoadingScreen />
        <ToastNotice message="Saved" type="success" />
      </>,
    );
    await screen.findByText("Saved");
    const area = container.querySelector(".zv-toast-center") as HTMLElement;
    expect(area.style.zIndex).toBe("70");
    expect(container.querySelector(".Toastify__toast--success")).not.toBeNull();
  });

  it("keeps two notices on one screen apart", async () => {
    render(
      <>
        <ToastNotice message="First" />
        <ToastNotice message="Second" />
      </>,
    );
    expect(await screen.findAllByText("First")).toHaveLength(1);
    expect(await screen.findAllByText("Second")).toHaveLength(1);
  });
});

describe("Popup", () => {
  it("shows nothing while closed", () => {
    const { container } = render(
      <Popup showPopup={false} togglePopup={() => {}}>
        Hidden
      </Popup>,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it("calls togglePopup once from x and closes nothing by itself", async () => {
    const toggle = vi.fn();
    render(
      <Popup showPopup togglePopup={toggle}>
        Charges
      </Popup>,
    );
    await userEvent.click(screen.getByRole("button", { name: "x" }));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Charges")).toBeInTheDocument();
  });
});
