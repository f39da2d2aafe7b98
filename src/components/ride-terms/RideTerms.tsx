/*
 * Renders a list of terms followed by a block with the phone number and the bookings mail address
 * from the settings. A term's number is its place in the array plus one, so reordering or
 * inserting terms renumbers the page by itself. The round badge with that number is hidden from
 * assistive technology, as the ordered list already conveys the position. Bullet points appear
 * only for terms that have `points`, and each point's text serves as its React key, so the points
 * within one term must differ.
 */
import { Mail, Phone } from "lucide-react";
import { useId } from "react";
import { settings } from "../../config/settings";
import { spacedPhoneNumber, telHref } from "../../data/phone-display";
import type { Term } from "./ride-terms";

/** Numbered terms under their heading, and the contact block. */
export function RideTerms({ title, terms }: { title: string; terms: Term[] }) {
  // Links the contact section to its heading as its accessible name. A generated id keeps that
  // link unique if two sets of terms stand on one page.
  const contactId = useId();
  return (
    <div className="text-sm text-gray-700">
      <h2 className="border-b border-gray-200 pb-2 text-lg font-bold text-black">{title}</h2>
      <ol className="mt-4 space-y-3">
        {terms.map((term, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
          <li key={index} className="flex gap-3">
            <span
              className="flex h-6 w-6 shrink-0 items-center justify-center rounded-full bg-[#FFC63B] text-xs font-bold text-black"
              aria-hidden="true"
            >
              {index + 1}
            </span>
            <div className="pt-0.5">
              {term.text}
              {term.points && (
                <ul className="mt-1 space-y-1 pl-4">
                  {term.points.map((point) => (
                    <li key={point} className="flex gap-2">
                      <span
                        className="mt-1.5 h-1.5 w-1.5 shrink-0 rounded-full bg-[#FFC63B]"
                        aria-hidden="true"
                      />
                      {point}
                    </li>
                  ))}
                </ul>
              )}
            </div>
          </li>
        ))}
      </ol>
      <section aria-labelledby={contactId} className="mt-6 rounded-xl bg-amber-50 p-4">
        <h3 id={contactId} className="font-semibold text-black">
          Contact Information
        </h3>
        <div className="mt-2 flex flex-col gap-2 sm:flex-row sm:gap-6">
          <a
            href={telHref(settings.phoneNumber)}
            className="flex items-center gap-2 font-medium text-amber-800 underline"
          >
            <Phone className="h-4 w-4" aria-hidden="true" />
            {spacedPhoneNumber(settings.phoneNumber)}
          </a>
          <a
            href={`mailto:${settings.bookingsMail}`}
            className="flex items-center gap-2 font-medium text-amber-800 underline"
          >
            <Mail className="h-4 w-4" aria-hidden="true" />
            {settings.bookingsMail}
          </a>
        </div>
      </section>
    </div>
  );
}
