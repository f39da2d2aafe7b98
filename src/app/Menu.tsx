/*
 * Draws the bottom navigation and marks the item for the open route with a sliding bar. The
 * pathname gives an index into the item list, and that one index picks the icon, the text style,
 * aria-current and the bar's target position. The sign-in state decides whether anything is drawn,
 * and the covered state makes the drawn menu inert. The element is also reported to the shared
 * bottom-bar hook, as in use only while it is drawn and uncovered.
 */
import { useRef } from "react";
import { Link, useLocation } from "react-router";
import { useBottomBar, useMenuCovered } from "../components/bottom-cover";
import { useSpring } from "../components/spring";
import { paths } from "../config/paths";
import { useAuth } from "../signin/AuthContext";

/**
 * The order here is the order on screen, and the index doubles as the bar's position. The links
 * and the bar are each a third of the width, so another item means changing those widths too.
 */
export const MENU_ITEMS = [
  {
    label: "Home",
    to: paths.home(),
    icon: "/icons/menu/home.svg",
    activeIcon: "/icons/menu/home-active.svg",
  },
  {
    label: "My Bookings",
    to: paths.trips(),
    icon: "/icons/menu/bookings.svg",
    activeIcon: "/icons/menu/bookings-active.svg",
  },
  {
    label: "Account",
    to: paths.account(),
    icon: "/icons/menu/account.svg",
    activeIcon: "/icons/menu/account-active.svg",
  },
] as const;

/**
 * Kept outside the component so that each render passes the same object.
 */
const BAR_SPRING = { stiffness: 300, damping: 30 };

/** The item whose route is exactly the current path, or -1. */
export function activeMenuIndex(pathname: string): number {
  // Only an exact match counts: "/trips" gives 1, while "/trip" gives -1 and leaves the menu
  // without an active item.
  return MENU_ITEMS.findIndex((item) => item.to === pathname);
}

export function Menu() {
  const { loading } = useAuth();
  const { pathname } = useLocation();
  const active = activeMenuIndex(pathname);
  // The spring needs a position even when no item is active, so -1 becomes 0; the bar is not drawn
  // then. On "/account" the index is 2, and the bar moves by 200% of its own width, a third of the
  // row, into the last third.
  const barPosition = useSpring(Math.max(active, 0), BAR_SPRING);
  // Under a full-window layer or a screen's bar the menu is out of sight: out of the Tab order too.
  const covered = useMenuCovered();
  const nav = useRef<HTMLElement>(null);
  // The ref is empty while loading, since no nav is rendered, so the bar counts as absent then.
  useBottomBar(nav, !loading && !covered);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render.
  if (loading) return null;

  return (
    <nav ref={nav} inert={covered} className="fixed inset-x-0 bottom-0 z-30" aria-label="Main">
      <div className="h-px bg-linear-to-r from-transparent via-gray-300 to-transparent" />
      <div className="bg-white pb-[env(safe-area-inset-bottom)] shadow-[0_-4px_12px_rgba(0,0,0,0.06)]">
        <div className="relative mx-auto flex max-w-[400px] justify-around">
          {active >= 0 && (
            <div
              className="pointer-events-none absolute top-0 left-0 flex w-1/3 justify-center"
              style={{ transform: `translateX(${barPosition * 100}%)` }}
            >
              <span data-testid="menu-active-bar" className="h-1 w-12 rounded-full bg-[#FFC63B]" />
            </div>
          )}
          {MENU_ITEMS.map((item, index) => {
            const isActive = index === active;
            return (
              <Link
                key={item.to}
                to={item.to}
                aria-current={isActive ? "page" : undefined}
                className="group flex w-1/3 flex-col items-center pt-2 pb-1"
              >
                <span
                  className={`flex h-12 w-12 items-center justify-center rounded-full transition-all duration-300 ${
                    isActive ? "bg-[#FFC63B]/15" : "group-hover:bg-gray-100"
                  }`}
                >
                  <img
                    src={isActive ? item.activeIcon : item.icon}
                    alt=""
                    width={24}
                    height={24}
                    className={`h-6 w-6 transition-transform duration-300 ${isActive ? "" : "group-hover:scale-110"}`}
                  />
                </span>
                <span
                  className={`text-xs transition-colors duration-300 ${
                    isActive ? "font-medium text-black" : "text-[#777E90] group-hover:text-gray-700"
                  }`}
                >
                  {item.label}
                </span>
              </Link>
            );
          })}
        </div>
      </div>
    </nav>
  );
}
