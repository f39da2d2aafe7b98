/*
 * Tests the code boxes through DOM events and through the component's ref handle. Timers are
 * faked, so a test can stop just before a delay ends and check that nothing has happened yet.
 * `setup` renders six boxes and returns short helpers for typing and pasting, and the tests then
 * check the box contents, the focus and the calls to `setUserCode`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MultiInput, type MultiInputHandle } from "./MultiInput";

beforeEach(() => {
  // Must come before the render, because the component starts its first focus timer on mount.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * A test passes its own `setUserCode` when it needs control over how the submit ends; otherwise a
 * mock records the calls.
 */
function setup(setUserCode: (code: string) => unknown = vi.fn()) {
  const ref = createRef<MultiInputHandle>();
  const onValueChange = vi.fn();
  render(<MultiInput ref={ref} length={6} setUserCode={setUserCode} onValueChange={onValueChange} />);
  const boxes = screen.getAllByRole("textbox") as HTMLInputElement[];
  // Reads the boxes anew on each call. The elements found once stay valid, since the inputs are
  // keyed by position and keep their DOM nodes between renders.
  const values = () => boxes.map((box) => box.value);
  // Fired on the row around the boxes, where the paste handler sits.
  const paste = (text: string) =>
    fireEvent.paste(boxes[0].parentElement!, { clipboardData: { getData: () => text } });
  // Sets the value directly, so `maxlength` does not hold it back and a whole code can go into one
  // box.
  const type = (index: number, value: string) => fireEvent.change(boxes[index], { target: { value } });
  return { ref, boxes, values, paste, type, setUserCode, onValueChange };
}

describe("MultiInput", () => {
  it("marks the first box as the one-time-code field and focuses it 200 ms after showing", () => {
    const { boxes } = setup();
    expect(boxes[0]).toHaveAttribute("autocomplete", "one-time-code");
    expect(boxes[0]).toHaveAttribute("maxlength", "6");
    expect(boxes[1]).toHaveAttribute("maxlength", "1");
    expect(boxes[0]).not.toHaveFocus();
    act(() => vi.advanceTimersByTime(200));
    expect(boxes[0]).toHaveFocus();
  });

  it("fills six boxes from a paste of seven digits and submits those six 100 ms later", () => {
    const { values, paste, setUserCode, onValueChange } = setup();
    // The spaces around the digits are trimmed and the seventh digit is dropped.
    paste(" 1234567 ");
    expect(values()).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(onValueChange).toHaveBeenLastCalledWith(["1", "2", "3", "4", "5", "6"]);
    // At 99 ms the fill is visible but still waiting; the next millisecond submits it.
    act(() => vi.advanceTimersByTime(99));
    expect(setUserCode).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(setUserCode).toHaveBeenCalledExactlyOnceWith("123456");
  });

  it("fills three boxes from a paste of three digits and focuses the fourth", () => {
    const { boxes, values, paste, setUserCode } = setup();
    paste("123");
    act(() => vi.advanceTimersByTime(100));
    expect(values()).toEqual(["1", "2", "3", "", "", ""]);
    expect(boxes[3]).toHaveFocus();
    expect(setUserCode).not.toHaveBeenCalled();
  });

  // A space or a letter inside the text refuses the whole paste: no leading digits are kept. The
  // 200 ms waited is longer than the fill's pause, so a late submit would show up.
  it.each(["123 456", "12a456"])("drops a paste of %j", (text) => {
    const { values, paste, setUserCode } = setup();
    paste(text);
    act(() => vi.advanceTimersByTime(200));
    expect(values()).toEqual(["", "", "", "", "", ""]);
    expect(setUserCode).not.toHaveBeenCalled();
  });

  it("submits at once when a typed digit fills the last box, and ignores a letter", () => {
    const { values, type, setUserCode } = setup();
    // No timer runs between these digits; the focus moves stay pending, which does not matter as
    // each change names its box.
    for (const [index, digit] of ["1", "2", "3", "4", "5"].entries()) type(index, digit);
    type(5, "x");
    expect(values()).toEqual(["1", "2", "3", "4", "5", ""]);
    expect(setUserCode).not.toHaveBeenCalled();
    // The submit is expected without moving the clock, unlike the 100 ms after a paste.
    type(5, "6");
    expect(setUserCode).toHaveBeenCalledExactlyOnceWith("123456");
  });

  it("moves to the next box after a digit, and back without emptying on Backspace in an empty box", () => {
    const { boxes, values, type } = setup();
    type(0, "1");
    act(() => vi.advanceTimersByTime(10));
    expect(boxes[1]).toHaveFocus();
    type(1, "2");
    type(2, "3");
    act(() => vi.advanceTimersByTime(10));
    boxes[3].focus();
    // The first Backspace meets an empty box and only moves the focus; the second, in the third
    // box, removes the 3.
    fireEvent.keyDown(boxes[3], { key: "Backspace" });
    expect(boxes[2]).toHaveFocus();
    expect(values()).toEqual(["1", "2", "3", "", "", ""]);
    fireEvent.keyDown(boxes[2], { key: "Backspace" });
    expect(values()).toEqual(["1", "2", "", "", "", ""]);
  });

  it("spreads a whole code that the system puts into the first box (the keyboard's code suggestion)", () => {
    const { values, type, setUserCode } = setup();
    type(0, "654321");
    expect(values()).toEqual(["6", "5", "4", "3", "2", "1"]);
    act(() => vi.advanceTimersByTime(100));
    expect(setUserCode).toHaveBeenCalledExactlyOnceWith("654321");
  });

  it("ignores typing while a programmatic fill waits, and refuses malformed fills", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { ref, values, type, setUserCode } = setup();
    // Five characters and two entries are both refused before the boxes change, so neither blocks
    // the valid fill that follows.
    act(() => ref.current!.setOtp("12345"));
    act(() => ref.current!.setValuesDirectly(["1", "2"]));
    expect(error.mock.calls.map(([text]) => text)).toEqual([
      "Invalid OTP string",
      "Invalid input array for setValuesDirectly",
    ]);
    act(() => ref.current!.setOtp("987654"));
    // Falls inside the 100 ms pause, so the 7 in the third box stays and the code goes out as
    // filled.
    type(2, "1");
    expect(values()).toEqual(["9", "8", "7", "6", "5", "4"]);
    act(() => vi.advanceTimersByTime(100));
    expect(setUserCode).toHaveBeenCalledExactlyOnceWith("987654");
  });

  it("shows the busy layer while the submit runs, and logs a failed submit", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Keeps the promise's reject function, so the submit stays pending until the test makes it
    // fail.
    let fail: (reason: Error) => void = () => {};
    const { paste } = setup(() => new Promise((_, reject) => (fail = reject)));
    paste("123456");
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByTestId("otp-submitting")).toBeInTheDocument();
    // The async `act` lets the rejection run through the component's catch and finally before the
    // busy layer is looked for again.
    await act(async () => fail(new Error("offline")));
    expect(screen.queryByTestId("otp-submitting")).toBeNull();
    expect(error).toHaveBeenCalledWith("Error submitting OTP:", expect.any(Error));
  });
});
