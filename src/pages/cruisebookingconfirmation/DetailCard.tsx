/*
 * Renders label and value pairs as a description list inside a section named by its title, with
 * room for extra content below.
 */
import type { ReactNode } from "react";

export interface DetailLine {
  /**
   * Used as the React key, so labels must differ within one card.
   */
  label: string;
  value: ReactNode;
}

/** A titled card of label and value lines. */
export function DetailCard({
  title,
  lines,
  children,
}: {
  title: string;
  lines: DetailLine[];
  /**
   * Drawn after the list and outside it, so it need not be label and value markup.
   */
  children?: ReactNode;
}) {
  return (
    <section className="rounded-2xl border border-gray-200 p-4" aria-label={title}>
      <h2 className="mb-3 text-base font-bold text-[#111]">{title}</h2>
      <dl className="flex flex-col gap-2 text-sm">
        {lines.map((line) => (
          <div key={line.label} className="flex justify-between gap-4">
            <dt className="shrink-0 text-gray-500">{line.label}</dt>
            <dd className="min-w-0 text-right font-semibold break-words text-[#111]">{line.value}</dd>
          </div>
        ))}
      </dl>
      {children}
    </section>
  );
}
