import { useEffect, useState } from "react";
import { settings } from "../config/settings";
import { analytics, logEvent, setAnalyticsCollectionEnabled } from "../data/backend/analytics";
import { isGateExempt } from "./paths";
import { type GateDecision, gateDecision } from "./version-gate";

const PASS: GateDecision = { updateRequired: false, text: "" };

function logPageView(): void {
  try {
    const instance = analytics();
    logEvent(instance, "page_view");
    setAnalyticsCollectionEnabled(instance, true);
  } catch (error) {
    console.error("Analytics error:", error);
  }
}

/**
 * On every path outside the exempt routes: reads the settings document to decide whether the screen gives
 * way to the update notice, and logs a page view. An answer that arrives after the path changed is dropped.
 */
export function useVersionGate(pathname: string): GateDecision {
  const [decision, setDecision] = useState<GateDecision>(PASS);

  useEffect(() => {
    if (isGateExempt(pathname)) {
      setDecision(PASS);
      return;
    }
    let current = true;
    // The database's reads load with the first gated route, so the sign-in routes never wait for them.
    import("../data/app-settings")
      .then(({ fetchAppSettings }) => fetchAppSettings())
      .then((stored) => {
        if (!current) return;
        if (stored) {
          console.log("Current app version:", settings.appVersion);
          console.log("Firestore version:", stored.version);
          console.log("Full Firestore data:", stored);
        } else {
          console.log("No version document found in Firestore");
        }
        setDecision(gateDecision(stored, settings.appVersion));
      })
      .catch((error: unknown) => {
        if (!current) return;
        console.error("Error checking version:", error);
        setDecision(PASS);
      });
    logPageView();
    return () => {
      current = false;
    };
  }, [pathname]);

  return decision;
}
