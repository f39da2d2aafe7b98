/*
 * Builds the router's table by joining the list of route facts with a map from each path to its
 * screen's import. All screens are children of one pathless route that renders the app's root, so
 * the guard, the frame and the version gate wrap each of them. Opening a path loads its module,
 * starts the module's early reads if it has them, and hands the default export to the router.
 * Paths that match nothing fall to the not-found notice, still inside the frame.
 */
import type { ComponentType } from "react";
import type { RouteObject } from "react-router";
import { LoadingScreen } from "../components/LoadingScreen";
import { App } from "./App";
import { NotFound } from "./NotFound";
import { ROUTES, type RoutePath } from "./paths";

/** A screen's module; `prefetch`, where a screen has it, starts its first reads beside the sign-in check. */
type ScreenModule = () => Promise<{ default: ComponentType; prefetch?: () => void }>;

// Each route's screen, loaded when the route is first opened.
const SCREENS: Record<RoutePath, ScreenModule> = {
  "/_layout": () => import("../pages/_layout/_layout"),
  "/onboarding": () => import("../pages/onboarding/onboarding"),
  "/login": () => import("../pages/login/login"),
  "/join": () => import("../pages/join/join"),
  "/phoneVerification": () => import("../pages/phoneVerification/phoneVerification"),
  "/test": () => import("../pages/test/test"),
  "/testing": () => import("../pages/testing/testing"),

  // Home and self-drive car hire
  "/": () => import("../pages/home/home"),
  "/hirecars": () => import("../pages/hirecars/hirecars"),
  "/tc": () => import("../pages/tc/tc"),
  "/termscondition": () => import("../pages/termscondition/termscondition"),
  "/reviewfare": () => import("../pages/reviewfare/reviewfare"),
  "/booking-success": () => import("../pages/booking-success/booking-success"),
  "/trip": () => import("../pages/trip/trip"),

  // Airport taxi
  "/taxi": () => import("../pages/taxi/taxi"),
  "/taxi-booking-success": () => import("../pages/taxi-booking-success/taxi-booking-success"),
  "/taxitc": () => import("../pages/taxitc/taxitc"),

  // Chauffeur hire
  "/driver": () => import("../pages/driver/driver"),
  "/bookdriver": () => import("../pages/bookdriver/bookdriver"),
  "/reviewdriver": () => import("../pages/reviewdriver/reviewdriver"),
  "/driverbookinghistory": () => import("../pages/driverbookinghistory/driverbookinghistory"),
  "/selectcar": () => import("../pages/selectcar/selectcar"),
  "/selectcardetails": () => import("../pages/selectcardetails/selectcardetails"),
  "/driverstc": () => import("../pages/driverstc/driverstc"),

  // Dinner cruise
  "/cruisedetails": () => import("../pages/cruisedetails/cruisedetails"),
  "/cruiseFAQ": () => import("../pages/cruiseFAQ/cruiseFAQ"),
  "/cruisedetails2": () => import("../pages/cruisedetails2/cruisedetails2"),
  "/cruisebookingconfirmation": () => import("../pages/cruisebookingconfirmation/cruisebookingconfirmation"),

  // My bookings, account and coins
  "/trips": () => import("../pages/trips/trips"),
  "/account": () => import("../pages/account/account"),
  "/editpersonalinformation": () => import("../pages/editpersonalinformation/editpersonalinformation"),
  "/editprofile": () => import("../pages/editprofile/editprofile"),
  "/loyaltypoints": () => import("../pages/loyaltypoints/loyaltypoints"),
};

/**
 * The parent has no path of its own, so it stays mounted while its children change, and state such
 * as the gate's decision lives on across navigations. The loading screen fills in while the first
 * route's module is still being fetched.
 */
export const routes: RouteObject[] = [
  {
    element: <App />,
    hydrateFallbackElement: <LoadingScreen />,
    children: [
      ...ROUTES.map(
        ({ path }): RouteObject => ({
          path,
          // The router keeps the result of a successful load, so this runs once for a route and
          // not on each visit; a prefetch therefore helps the first opening only.
          lazy: async () => {
            // The map is keyed by the type drawn from the route list, so a route listed without a
            // screen, or a screen without a listed route, fails type checking.
            const screen = await SCREENS[path]();
            // Called before the component is handed over and not awaited, so the reads do not hold
            // up the screen. It runs before the guard has necessarily decided, so a prefetch
            // cannot assume a signed-in customer.
            screen.prefetch?.();
            return { Component: screen.default };
          },
        }),
      ),
      { path: "*", Component: NotFound },
    ],
  },
];
