import { render, screen } from "@testing-library/react";
import { useRef, useState } from "react";
import { createPortal } from "react-dom";
import { expect, it } from "vitest";
import { ToastArea } from "./ToastArea";
import { ToastNotice } from "./ToastNotice";
import { useModalDialog } from "./useModalDialog";

/** A dialog portalled to the page's body, as the app's covering dialogs may be; it shows a notice on asking. */
function Dialog() {
  const ref = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  useModalDialog(ref);
  return createPortal(
    <div ref={ref} role="dialog" aria-modal="true" aria-label="Code">
      <button type="button" onClick={() => setFailed(true)}>
        Verify
      </button>
      {failed && <ToastNotice message="Incorrect OTP. Please try again." type="fail" />}
    </div>,
    document.body,
  );
}

// The first toast of a session can come from a dialog opened before the toast library was ever asked for.
it("shows the first toast outside the inert page behind an open dialog", async () => {
  render(
    <>
      <main>Screen</main>
      <ToastArea />
      <Dialog />
    </>,
  );
  expect(screen.getByText("Screen").closest("[inert]")).not.toBeNull();
  screen.getByRole("button", { name: "Verify" }).click();
  const toast = await screen.findByText("Incorrect OTP. Please try again.");
  expect(toast.closest("[inert]")).toBeNull();
});
