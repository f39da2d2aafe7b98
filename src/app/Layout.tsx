import type { ReactNode } from "react";
import { useLocation } from "react-router";
import { getPlatform } from "../services/native-shell";
import { Menu } from "./Menu";
import { showsMenu } from "./paths";

/** The one scrolling column around every screen, with the bottom menu on most routes. */
export function Layout({ children }: { children?: ReactNode }) {
  const { pathname } = useLocation();
  const ios = getPlatform() === "ios";
  return (
    <div className="fixed inset-0 flex justify-center overflow-hidden bg-white">
      <div className="no-scrollbar h-full w-full overflow-y-auto bg-white lg:w-[390px]">
        <main className="pb-16">
          <div className={ios ? "pt-16 pb-16" : undefined} data-testid="screen">
            {children}
          </div>
        </main>
        {showsMenu(pathname) && <Menu />}
      </div>
    </div>
  );
}
