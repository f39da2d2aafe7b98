import { useEffect, useRef } from "react";
import {
  type AttemptEnd,
  type CheckoutSuccessPayload,
  standardCheckoutRequest,
  startCheckout,
} from "../services/checkout";
import { LoadingScreen } from "./LoadingScreen";

export interface CheckoutLauncherProps {
  /** Rupees, a number or a decimal text. */
  amount: number | string;
  orderId?: string;
  handlePaymentComplete: (payload: CheckoutSuccessPayload) => void | Promise<void>;
  /** Called once per showing, right after the checkout script starts loading. */
  onclose: () => void;
  /** Told when the attempt is over (paid, dismissed, checkout unavailable); until then no second attempt. */
  onAttemptEnd?: (end: AttemptEnd) => void;
}

/**
 * Shown to start one payment: loads the checkout script, tells `onclose` at once (callers then stop
 * showing it) and opens the checkout when the script arrives. The inputs are read once, when first shown.
 */
export function CheckoutLauncher(props: CheckoutLauncherProps) {
  const first = useRef(props);
  const attempt = useRef<ReturnType<typeof startCheckout> | null>(null);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    if (!attempt.current) {
      const { amount, orderId, handlePaymentComplete, onclose, onAttemptEnd } = first.current;
      attempt.current = startCheckout(standardCheckoutRequest(amount, orderId), {
        onPaid: handlePaymentComplete,
      });
      attempt.current.ended.then((end) => onAttemptEnd?.(end));
      onclose();
    }
    const started = attempt.current;
    return () => {
      shown.current = false;
      // React's development checks unmount and mount again at once; only a real unmount takes the script out.
      queueMicrotask(() => {
        if (!shown.current) started.removeScript();
      });
    };
  }, []);

  return <LoadingScreen />;
}
