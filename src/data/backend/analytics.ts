import { backend } from "./backend";

// Named analytics events, the shape of Firebase Analytics' modular API. Calls never wait: events are
// handed to the chosen adapter once it has loaded.

export interface Analytics {
  readonly type: "analytics";
}

const instance: Analytics = { type: "analytics" };

/** The app's one analytics instance; the same on every call. */
export function analytics(): Analytics {
  return instance;
}

export function logEvent(_target: Analytics, name: string, params?: Record<string, unknown>): void {
  void backend().then((b) => b.analytics.logEvent(name, params));
}

export function setAnalyticsCollectionEnabled(_target: Analytics, enabled: boolean): void {
  void backend().then((b) => b.analytics.setCollectionEnabled(enabled));
}
