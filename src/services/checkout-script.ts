import { settings } from "../config/settings";

// The gateway's checkout script for a screen that loads it while it is open and opens the checkout itself
// (`initializeRazorpay`): added without blocking the screen, taken out again when the screen closes.

/** Adds the script; `onEnd` is told once when its load ends, loaded or not. Answers the removal. */
export function addCheckoutScript(onEnd: (loaded: boolean) => void): () => void {
  const script = document.createElement("script");
  script.src = settings.razorpayCheckoutScriptUrl;
  script.async = true;
  let told = false;
  const end = (loaded: boolean) => {
    if (told) return;
    told = true;
    onEnd(loaded);
  };
  script.onload = () => end(true);
  script.onerror = () => end(false);
  document.head.appendChild(script);
  return () => {
    told = true;
    script.remove();
  };
}
