/*
 * Draws one fact of the showcase as a list item, so it has to be placed inside a list.
 */
import {
  Baby,
  Languages,
  type LucideIcon,
  PanelsTopLeft,
  PawPrint,
  Ticket,
  TicketCheck,
  Timer,
} from "lucide-react";
import type { FactIcon } from "./showcase-content";

/**
 * The `Record` type demands an entry for each `FactIcon`, so a new name without a picture fails to
 * compile.
 */
const ICONS: Record<FactIcon, LucideIcon> = {
  languages: Languages,
  timer: Timer,
  ticket: Ticket,
  ticketCheck: TicketCheck,
  panel: PanelsTopLeft,
  baby: Baby,
  paw: PawPrint,
};

export function FactRow({ icon, heading, value }: { icon: FactIcon; heading: string; value: string }) {
  // The capital letter matters: JSX reads a lower-case tag as a plain HTML element.
  const Icon = ICONS[icon];
  return (
    <li className="flex items-center gap-3">
      <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-lg bg-gray-100 text-[#111]">
        <Icon size={20} aria-hidden="true" />
      </span>
      <div>
        <p className="text-xs text-gray-500">{heading}</p>
        <p className="text-sm font-semibold text-[#111]">{value}</p>
      </div>
    </li>
  );
}
