// Every route the app has, with the facts that the router, the guard, the version gate, the menu and the
// build's pre-rendered pages read. A route whose screen is not built yet is not listed; a path that is not
// listed counts as private, gated and with the menu.

export interface RouteFacts {
  path: string;
  /** Open to signed-out visitors; a signed-in customer is sent home from it. */
  public?: true;
  /** No settings read and no page-view event on this route. */
  gateExempt?: true;
  /** The frame shows no bottom menu here. */
  noMenu?: true;
  /** The largest picture of the route's first screen, which its pre-rendered page preloads. */
  image?: string;
}

// One section per part of the app; a new route goes into its own section. Routes without a settings read
// and page view: the four sign-in routes, "/driver", "/taxi", "/taxitc", "/driverstc" and "/tc"; routes
// without the menu: those nine, "/bookdriver" and "/reviewdriver".
export const ROUTES = [
  // Shell and sign-in
  { path: "/_layout" },
  { path: "/onboarding", public: true, gateExempt: true, noMenu: true, image: "/images/logo.svg" },
  { path: "/login", public: true, gateExempt: true, noMenu: true },
  { path: "/join", public: true, gateExempt: true, noMenu: true },
  { path: "/phoneVerification", public: true, gateExempt: true, noMenu: true },
  { path: "/test" },
  { path: "/testing" },

  // Home and self-drive car hire
  { path: "/" },
  { path: "/hirecars" },
  { path: "/tc", gateExempt: true, noMenu: true },
  { path: "/termscondition" },
  { path: "/reviewfare" },
  { path: "/booking-success" },
  { path: "/trip" },

  // Airport taxi
  { path: "/taxi", gateExempt: true, noMenu: true },
  { path: "/taxi-booking-success" },
  { path: "/taxitc", gateExempt: true, noMenu: true },

  // Chauffeur hire
  { path: "/driver", gateExempt: true, noMenu: true },
  { path: "/bookdriver", noMenu: true },
  { path: "/reviewdriver", noMenu: true },
  { path: "/driverbookinghistory" },
  { path: "/selectcar" },
  { path: "/selectcardetails" },
  { path: "/driverstc", gateExempt: true, noMenu: true },

  // Dinner cruise
  { path: "/cruisedetails" },
  { path: "/cruiseFAQ" },
  { path: "/cruisedetails2" },
  { path: "/cruisebookingconfirmation" },

  // My bookings, account and coins
  { path: "/trips" },
  { path: "/account" },
  { path: "/editpersonalinformation" },
  { path: "/editprofile" },
  { path: "/loyaltypoints" },
] as const satisfies readonly RouteFacts[];

export type RoutePath = (typeof ROUTES)[number]["path"];

function facts(path: string): RouteFacts | undefined {
  return (ROUTES as readonly RouteFacts[]).find((route) => route.path === path);
}

export const isPublicPath = (path: string) => facts(path)?.public === true;
export const isGateExempt = (path: string) => facts(path)?.gateExempt === true;
export const showsMenu = (path: string) => facts(path)?.noMenu !== true;
