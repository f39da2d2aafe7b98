import type { ReactNode } from "react";
import { useLocation } from "react-router";
import { FRAME_SCROLL_ID } from "../components/frame-scroll";
import { getPlatform } from "../services/native-shell";
import { Menu } from "./Menu";
import { showsMenu } from "./paths";

/** The one scrolling column around every screen, with the bottom menu on most routes. */
export function Layout({ children }: { children?: ReactNode }) {
  const { pathname } = useLocation();
  const ios = getPlatform() === "ios";
  const menu = showsMenu(pathname);
  return (
    <div className="fixed inset-0 flex justify-center overflow-hidden bg-white">
      <div
        id={FRAME_SCROLL_ID}
        className="no-scrollbar h-full w-full scroll-pb-(--bottom-cover) overflow-y-auto bg-white lg:w-[390px]"
      >
        {/* Room for the menu, as tall as the menu itself with the safe area under it. */}
        <main className={menu ? "pb-(--menu-space)" : undefined}>
          <div className={ios ? "pt-16 pb-16" : undefined} data-testid="screen">
            {children}
          </div>
        </main>
        {menu && <Menu />}
      </div>
    </div>
  );
}
