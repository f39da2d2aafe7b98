import { authRoutes, eventRoutes, modeRoutes, outboxRoutes, storeRoutes } from "./api";
import { emailjsRoutes } from "./emailjs";
import { geocodingRoutes } from "./geocoding";
import { createMiddleware, type Route, type SandboxMiddleware } from "./http";
import { inboxRoutes } from "./inbox";
import { mapRoutingRoutes } from "./map-routing";
import { mapStyleRoutes } from "./map-style";
import { mapsRoutes } from "./maps";
import { orderServiceRoutes } from "./order-service";
import { type SandboxPaths, sandboxPaths } from "./paths";
import { paymentRoutes } from "./payments";
import { scriptRoutes } from "./scripts";

// Every service the sandbox plays. A new service is a module exporting its Route[], added here
// (e.g. `...orderServiceRoutes` from ./order-service). The outbox catch-all stays last.

export const routes: Route[] = [
  ...storeRoutes,
  ...authRoutes,
  ...eventRoutes,
  ...modeRoutes,
  ...scriptRoutes,
  ...orderServiceRoutes,

  // Payment checkout
  ...paymentRoutes,

  // Map services
  ...mapsRoutes,
  ...mapRoutingRoutes,
  ...mapStyleRoutes,
  ...geocodingRoutes,

  // E-mail service
  ...emailjsRoutes,

  ...inboxRoutes,
  ...outboxRoutes,
];

export function createSandboxMiddleware(paths: SandboxPaths = sandboxPaths()): SandboxMiddleware {
  return createMiddleware(paths, routes);
}
