import { settings } from "../config/settings";

// The advertising pixel: a queue that the pixel's event library drains once it has loaded.

type PixelCall = unknown[];
interface PixelFunction {
  (...args: PixelCall): void;
  queue: PixelCall[];
  loaded: boolean;
  version: string;
  push: (...args: PixelCall) => void;
  callMethod?: (...args: PixelCall) => void;
}

declare global {
  interface Window {
    fbq?: PixelFunction;
    _fbq?: PixelFunction;
  }
}

/** Adds the pixel once, initialised with the operator's identifier, and sends its page view. */
export function installPixel(doc: Document = document): void {
  if (doc.getElementById("fb-pixel")) return;
  const win = doc.defaultView as Window;
  if (!win.fbq) {
    const fbq = ((...args: PixelCall) => {
      if (fbq.callMethod) fbq.callMethod(...args);
      else fbq.queue.push(args);
    }) as PixelFunction;
    fbq.queue = [];
    fbq.loaded = true;
    fbq.version = "2.0";
    fbq.push = fbq;
    win.fbq = fbq;
    win._fbq = fbq;
  }
  const script = doc.createElement("script");
  script.id = "fb-pixel";
  script.async = true;
  script.src = settings.pixelScriptUrl;
  doc.head.appendChild(script);
  win.fbq("init", settings.pixelId);
  win.fbq("track", "PageView");
}
