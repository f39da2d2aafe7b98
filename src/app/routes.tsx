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
  "/_layout": () => import("../pages/_layout"),
  "/onboarding": () => import("../pages/onboarding"),
  "/login": () => import("../pages/login"),
  "/join": () => import("../pages/join"),
  "/phoneVerification": () => import("../pages/phoneVerification"),
  "/test": () => import("../pages/test"),
  "/testing": () => import("../pages/testing"),

  // Home and self-drive car hire
  "/": () => import("../pages/home"),
  "/hirecars": () => import("../pages/hirecars"),
  "/tc": () => import("../pages/tc"),
  "/termscondition": () => import("../pages/termscondition"),
  "/reviewfare": () => import("../pages/reviewfare"),
  "/booking-success": () => import("../pages/booking-success"),
  "/trip": () => import("../pages/trip"),

  // Airport taxi
  "/taxi": () => import("../pages/taxi"),
  "/taxi-booking-success": () => import("../pages/taxi-booking-success"),
  "/taxitc": () => import("../pages/taxitc"),

  // Chauffeur hire
  "/driver": () => import("../pages/driver"),
  "/bookdriver": () => import("../pages/bookdriver"),
  "/reviewdriver": () => import("../pages/reviewdriver"),
  "/driverbookinghistory": () => import("../pages/driverbookinghistory"),
  "/selectcar": () => import("../pages/selectcar"),
  "/selectcardetails": () => import("../pages/selectcardetails"),
  "/driverstc": () => import("../pages/driverstc"),

  // Dinner cruise
  "/cruisedetails": () => import("../pages/cruisedetails"),
  "/cruiseFAQ": () => import("../pages/cruiseFAQ"),
  "/cruisedetails2": () => import("../pages/cruisedetails2"),
  "/cruisebookingconfirmation": () => import("../pages/cruisebookingconfirmation"),

  // My bookings, account and coins
  "/trips": () => import("../pages/trips"),
  "/account": () => import("../pages/account"),
  "/editpersonalinformation": () => import("../pages/editpersonalinformation"),
  "/editprofile": () => import("../pages/editprofile"),
  "/loyaltypoints": () => import("../pages/loyaltypoints"),
};

export const routes: RouteObject[] = [
  {
    element: <App />,
    hydrateFallbackElement: <LoadingScreen />,
    children: [
      ...ROUTES.map(
        ({ path }): RouteObject => ({
          path,
          lazy: async () => {
            const screen = await SCREENS[path]();
            screen.prefetch?.();
            return { Component: screen.default };
          },
        }),
      ),
      { path: "*", Component: NotFound },
    ],
  },
];
