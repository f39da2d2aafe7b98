/*
 * Lists the entries of FAQ in their stored order, with a rule between neighbours and a link back
 * to the cruise details in the header. The last entry also carries a link that scrolls to that
 * header through a shared ref.
 */
import { ArrowLeft } from "lucide-react";
import { Fragment, type MouseEvent, useRef } from "react";
import { Link } from "react-router";
import { paths } from "../../config/paths";
import { FAQ } from "./faq-content";

/** Five fixed questions about the dinner cruise. */
export function CruiseFaqPage() {
  // Attached to the page header; null until the header is mounted, hence the optional call in
  // backToTop.
  const top = useRef<HTMLElement>(null);
  // "Click here for more" has nowhere further to go: it only brings the screen back to its top.
  const backToTop = (event: MouseEvent) => {
    // Without this the browser would follow the "#" link itself, adding a hash to the address and
    // an entry to the history.
    event.preventDefault();
    top.current?.scrollIntoView({ block: "start" });
  };

  return (
    <div className="px-5 pt-4 pb-8">
      <header ref={top} className="flex items-center gap-3 pb-4">
        <Link
          to={paths.cruiseDetails()}
          aria-label="Back to the cruise details"
          className="flex h-10 w-10 items-center justify-center rounded-full text-[#111] hover:bg-gray-100"
        >
          <ArrowLeft size={22} aria-hidden="true" />
        </Link>
        <h1 className="text-xl font-extrabold text-[#111]">FAQ</h1>
      </header>
      {FAQ.map((entry, index) => (
        <Fragment key={entry.question}>
          {index > 0 && <hr className="my-5 border-gray-200" />}
          <section aria-labelledby={`faq-${index}`}>
            <h2 id={`faq-${index}`} className="text-base font-bold text-[#111]">
              {entry.question}
            </h2>
            {entry.answer.map((line) => (
              <p key={line} className="mt-2 text-sm text-gray-700">
                {line}
              </p>
            ))}
            {index === FAQ.length - 1 && (
              // biome-ignore lint/a11y/useValidAnchor: the link's target is the top of this screen
              <a
                href="#"
                onClick={backToTop}
                className="mt-2 inline-block text-sm font-semibold text-[#0057FF] underline"
              >
                Click here for more
              </a>
            )}
          </section>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The same component is available under its name and as the default export, so either style of
 * import gets it.
 */
export default CruiseFaqPage;
