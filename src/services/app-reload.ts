// A full reload of the app on a route: every screen state, timer, request and listener starts afresh.
export function reloadApp(path: string): void {
  window.location.assign(path);
}
