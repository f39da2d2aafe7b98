/*
 * Lays out a terms screen from the route: the current path selects the tab and names the panel,
 * and the screen's own content goes in as children. Switching tabs is navigation, so no selected
 * tab is stored here.
 */
import { ArrowLeft } from "lucide-react";
import type { ReactNode } from "react";
import { useLocation } from "react-router";
import { getPlatform } from "../services/native-shell";
import { useGoBack } from "./history-back";
import { LinkTabs } from "./LinkTabs";
import { termsTabs } from "./terms-tabs";

/**
 * Shared by the tabs and the panel they control, so the two ids can't drift apart.
 */
const PANEL_ID = "terms-panel";

/**
 * The frame of every terms screen: back, the heading, the three tabs (the current route's selected) and a
 * footer band around the screen's own terms.
 */
export function TermsShell({ firstTabLabel, children }: { firstTabLabel: string; children: ReactNode }) {
  const back = useGoBack();
  // The pathname carries no query or hash, so neither affects the tab choice.
  const { pathname } = useLocation();
  // iOS gets more space at the top, 56px instead of 24px at the default text size.
  const ios = getPlatform() === "ios";
  // The panel's label id is the path stripped of non-word characters: "/terms/taxi" would give
  // "tab-termstaxi". It must equal the id of the selected tab, or the panel loses its name.
  return (
    <div className={`min-h-dvh bg-gray-100 px-0 pb-8 ${ios ? "pt-14" : "pt-6"}`}>
      <div className="mx-auto w-11/12 max-w-3xl overflow-hidden rounded-2xl bg-white shadow-sm">
        <div className="flex items-center gap-3 bg-linear-to-r from-[#FFC63B] to-[#F0B930] px-4 py-4 text-[#111]">
          <button
            type="button"
            onClick={back}
            aria-label="Go back"
            className="flex h-9 w-9 items-center justify-center rounded-full bg-white/60"
          >
            <ArrowLeft className="h-5 w-5" aria-hidden="true" />
          </button>
          <h1 className="text-lg font-bold">Terms &amp; Conditions</h1>
        </div>
        <LinkTabs tabs={termsTabs(firstTabLabel)} current={pathname} label="Terms" panelId={PANEL_ID} />
        <div
          id={PANEL_ID}
          role="tabpanel"
          aria-labelledby={`tab-${pathname.replace(/\W/g, "")}`}
          className="p-4"
        >
          {children}
        </div>
        <footer className="bg-gray-50 px-4 py-3 text-center text-xs text-gray-500">
          Zorvamo · Self-drive cars, airport taxis and chauffeurs in Goa
        </footer>
      </div>
    </div>
  );
}
