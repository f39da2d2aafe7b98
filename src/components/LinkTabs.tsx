import { Link } from "react-router";
import { moveTabFocus } from "./tab-keys";

export interface LinkTab {
  label: string;
  to: string;
}

/**
 * Tabs that are routes: each tab is a link, the tab of the current route is selected. Arrow keys, Home and
 * End move between the tabs, Enter opens one.
 */
export function LinkTabs({
  tabs,
  current,
  label,
  panelId,
}: {
  tabs: readonly LinkTab[];
  current: string;
  label: string;
  /** The id of the panel the selected tab shows. */
  panelId: string;
}) {
  return (
    <div role="tablist" aria-label={label} className="flex" onKeyDown={moveTabFocus}>
      {tabs.map((tab) => {
        const active = tab.to === current;
        return (
          <Link
            key={tab.to}
            to={tab.to}
            role="tab"
            id={`tab-${tab.to.replace(/\W/g, "")}`}
            aria-selected={active}
            aria-controls={active ? panelId : undefined}
            tabIndex={active ? 0 : -1}
            className={`flex-1 border-b-2 px-1 py-3 text-center text-sm font-semibold transition-colors ${
              active ? "border-amber-500 text-gray-900" : "border-transparent text-gray-500"
            }`}
          >
            {tab.label}
          </Link>
        );
      })}
    </div>
  );
}
