/*
 * Takes a one-time code in separate boxes and hands it to `setUserCode` once it is complete.
 * Single digits go through `handleChange`, which submits as soon as no box is empty; whole codes,
 * from a paste, the system or the ref handle, are spread first and submitted after a short pause.
 * Changes to the boxes pass through `update`, which keeps the ref, the state and the parent in
 * step. Delayed work goes through `later`, so that unmounting can cancel it.
 */
import {
  type ClipboardEvent,
  type KeyboardEvent,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { LoadingScreen } from "./LoadingScreen";
import { boxToFocus, isDigitRun, pastedDigits, spreadCode } from "./multi-input-rules";
import { ToastNotice } from "./ToastNotice";

/** What the code dialog may do with the boxes. */
export interface MultiInputHandle {
  /** Fills the boxes with a whole code and submits it 100 ms later. */
  setOtp(code: unknown): void;
  /**
   * Takes one entry per box, then submits as `setOtp` does.
   */
  setValuesDirectly(values: unknown): void;
  /**
   * Empties the boxes and focuses the first; nothing is submitted.
   */
  clear(): void;
  focus(): void;
}

interface MultiInputProps {
  length: number;
  /**
   * May return a promise; the busy layer stays until it settles.
   */
  setUserCode: (code: string) => unknown;
  error?: string;
  onValueChange?: (values: string[]) => void;
  ref?: Ref<MultiInputHandle>;
  /** The id of the text that names the group of boxes. */
  labelledBy?: string;
  /** The ids of the texts that describe the group (the hint, the error). */
  describedBy?: string;
}

/**
 * Lets the filled boxes be seen before the code is submitted or the focus moves.
 */
const FILL_DELAY_MS = 100;
const FOCUS_DELAY_MS = 10;
const FIRST_FOCUS_MS = 200;

/** One box per digit of the one-time code. A whole code, typed, pasted or offered by the system, is spread. */
export function MultiInput({
  length,
  setUserCode,
  error = "",
  onValueChange,
  ref,
  labelledBy,
  describedBy,
}: MultiInputProps) {
  const [values, setValues] = useState<string[]>(() => spreadCode("", length));
  const [submitting, setSubmitting] = useState(false);
  // The latest box contents, readable by handlers without waiting for a render. Only `update`
  // writes it, together with the state, so the two do not drift apart.
  const current = useRef(values);
  // Set while a programmatic fill waits its 100 ms: typing is ignored meanwhile.
  const processing = useRef(false);
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  // Ids of the timers still waiting, kept so that unmounting can clear them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A setTimeout that drops its own id before the work runs, so the set holds only timers that can
  // still be cancelled.
  const later = useCallback((work: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      work();
    }, ms);
    timers.current.add(id);
  }, []);

  // On unmount, cancels waiting focus moves and fills; a code filled less than 100 ms earlier is
  // then not submitted.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, []);

  const focusBox = useCallback((index: number) => boxes.current[index]?.focus(), []);

  const update = useCallback(
    (next: string[]) => {
      current.current = next;
      setValues(next);
      onValueChange?.(next);
    },
    [onValueChange],
  );

  const submit = useCallback(
    async (code: string) => {
      // A code of another length is dropped without a message or a busy layer.
      if (code.length !== length) return;
      setSubmitting(true);
      try {
        // Being inside the try, this covers both a rejected promise and a direct throw. The
        // failure is only logged here; what the user reads comes from the `error` prop.
        await setUserCode(code);
      } catch (failure) {
        console.error("Error submitting OTP:", failure);
      } finally {
        setSubmitting(false);
      }
    },
    [length, setUserCode],
  );

  /** Fills every box and submits the code after the fill's pause. */
  const fillAndSubmit = useCallback(
    (characters: string[]) => {
      // Set before the boxes change. The timer submits the `characters` it was given, so a digit
      // typed during the pause would show in a box yet be missing from the code sent.
      processing.current = true;
      update(characters);
      later(() => {
        processing.current = false;
        void submit(characters.join(""));
      }, FILL_DELAY_MS);
    },
    [later, submit, update],
  );

  /** Spreads a digit text from the first box: submits six digits, or focuses the box after the last one. */
  const handleOtpInput = useCallback(
    (digits: string) => {
      const next = spreadCode(digits, length);
      // With six boxes, "1234567" gives 6 and is submitted, while "123" gives 3, which is also the
      // index of the first empty box, the fourth, as indexes start at 0.
      const filled = Math.min(digits.length, length);
      if (filled === length) {
        fillAndSubmit(next);
        return;
      }
      processing.current = true;
      update(next);
      later(() => {
        processing.current = false;
        focusBox(filled);
      }, FILL_DELAY_MS);
    },
    [fillAndSubmit, focusBox, later, length, update],
  );

  useImperativeHandle(
    ref,
    () => ({
      setOtp(code) {
        if (typeof code !== "string" || code.length !== length) {
          console.error("Invalid OTP string");
          return;
        }
        fillAndSubmit(spreadCode(code, length));
      },
      setValuesDirectly(entries) {
        if (!Array.isArray(entries) || entries.length !== length) {
          console.error("Invalid input array for setValuesDirectly");
          return;
        }
        // Only the number of entries is checked; `String` turns 4 into "4". `submit` still tests
        // the joined text, so six entries with one empty make five characters and are not sent.
        fillAndSubmit(entries.map(String));
      },
      clear() {
        update(spreadCode("", length));
        focusBox(0);
      },
      focus() {
        focusBox(0);
      },
    }),
    [fillAndSubmit, focusBox, length, update],
  );

  // Both dependencies are stable callbacks, so this runs on mount and not after each render.
  useEffect(() => {
    later(() => focusBox(0), FIRST_FOCUS_MS);
  }, [focusBox, later]);

  const handleChange = (index: number, value: string) => {
    // Returning without `update` leaves the state as it was, and React sets the box back to its
    // old value.
    if (processing.current) return;
    // A code such as "654321" arriving in one change is spread from the first box, whichever box
    // received it.
    if (isDigitRun(value)) {
      handleOtpInput(value);
      return;
    }
    // An emptied box gives "" here and passes the next check as a deletion; a letter fails it and
    // changes nothing.
    const typed = value.slice(-1);
    if (typed !== "" && !/\d/.test(typed)) return;
    const next = current.current.map((box, i) => (i === index ? typed : box));
    update(next);
    if (typed !== "" && index < length - 1) later(() => focusBox(index + 1), FOCUS_DELAY_MS);
    // Tests `next`, since `values` still holds the previous render. Replacing a digit in a full
    // row submits again.
    if (next.every((box) => box !== "")) void submit(next.join(""));
  };

  const handleKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Backspace") {
      // In an empty box Backspace only steps back, without deleting the digit it lands on; in a
      // filled box it empties that box and the focus stays.
      if (current.current[index] === "") {
        event.preventDefault();
        if (index > 0) focusBox(index - 1);
      } else {
        event.preventDefault();
        update(current.current.map((box, i) => (i === index ? "" : box)));
      }
    } else if (event.key === "ArrowLeft" && index > 0) {
      event.preventDefault();
      focusBox(index - 1);
    } else if (event.key === "ArrowRight" && index < length - 1) {
      event.preventDefault();
      focusBox(index + 1);
    }
  };

  const handlePaste = (event: ClipboardEvent<HTMLDivElement>) => {
    // Keeps the browser from also inserting the text into the focused box, which would reach
    // `handleChange` as a second input.
    event.preventDefault();
    const digits = pastedDigits(event.clipboardData.getData("text/plain"));
    if (digits && !processing.current) handleOtpInput(digits);
  };

  return (
    <div className="relative">
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: each box takes the keys; a tap on the row only moves the focus */}
      <div
        role="group"
        aria-labelledby={labelledBy}
        aria-label={labelledBy ? undefined : "Verification code"}
        aria-describedby={describedBy}
        className="flex justify-center gap-2"
        onClick={() => focusBox(boxToFocus(current.current))}
        onPaste={handlePaste}
      >
        {values.map((value, index) => (
          <input
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed positions
            key={index}
            ref={(element) => {
              boxes.current[index] = element;
            }}
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            autoComplete={index === 0 ? "one-time-code" : "off"}
            maxLength={index === 0 ? length : 1}
            aria-label={`Digit ${index + 1}`}
            value={value}
            onChange={(event) => handleChange(index, event.target.value)}
            onKeyDown={(event) => handleKeyDown(index, event)}
            onFocus={(event) => {
              // Taken now because React clears `currentTarget` once the handler returns, before
              // the timer runs. Selecting the content lets the next digit replace the old one.
              const box = event.currentTarget;
              later(() => box.select(), FOCUS_DELAY_MS);
            }}
            className={`h-14 w-12 min-w-0 rounded-xl border-2 bg-white text-center text-2xl font-bold text-[#111] caret-[#FFC63B] outline-none transition-all duration-150 focus:border-[#FFC63B] focus:ring-4 focus:ring-[#FFC63B]/30 ${
              value ? "scale-105 border-[#111]" : "border-gray-300"
            }`}
          />
        ))}
      </div>
      {error && <ToastNotice message={error} type="fail" />}
      {submitting && (
        <div className="fixed inset-0 z-50 bg-white/20 backdrop-blur-[2px]" data-testid="otp-submitting">
          <LoadingScreen />
        </div>
      )}
    </div>
  );
}
