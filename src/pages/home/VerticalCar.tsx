/*
 * Shows one offer's pictures in a window that steps on by a timer, above a "Get Now" control. The
 * pictures lie on top of each other and are shifted by their distance from the current position,
 * so one state change moves them all. The control is chosen by what `offerLink` makes of the
 * address: a link for what may be opened, a button for the rest.
 */
import { useEffect, useState } from "react";
import { Link } from "react-router";
import { offerLink } from "./offer-link";

const BUTTON = "block w-full rounded-lg bg-black py-2.5 text-center font-semibold text-white";

/**
 * `offerLink` decides and this only draws, so an address from the database reaches `to` or `href`
 * only after that check.
 */
function GetNow({ url }: { url?: string }) {
  const link = offerLink(url);
  switch (link.kind) {
    case "route":
      return (
        <Link to={link.to} className={BUTTON}>
          Get Now
        </Link>
      );
    case "external":
      return (
        <a href={link.href} target="_blank" rel="noopener noreferrer" className={BUTTON}>
          Get Now <span className="sr-only">(opens {link.host})</span>
        </a>
      );
    // Looks like the working button but opens nothing; a tap only logs the refused address.
    case "refused":
      return (
        <button
          type="button"
          className={BUTTON}
          onClick={() =>
            console.error("Offer link refused (only app routes and web addresses open):", link.url)
          }
        >
          Get Now
        </button>
      );
    default:
      return (
        <button type="button" disabled className={`${BUTTON} cursor-not-allowed opacity-50`}>
          Get Now
        </button>
      );
  }
}

/** The offer's pictures stepping upwards one window at a time, and its "Get Now". */
export function VerticalCar({
  images = [],
  interval = 5000,
  url,
}: {
  images?: string[];
  interval?: number;
  url?: string;
}) {
  const [current, setCurrent] = useState(0);
  const count = images.length;

  // With 3 pictures the position runs 0, 1, 2, 0. The updater form reads the latest position, so
  // `current` is not a dependency and a step does not restart the timer; a new count or interval
  // does.
  useEffect(() => {
    // No pictures, no timer: the remainder by 0 would turn the position into NaN.
    if (count === 0) return;
    const id = setInterval(() => setCurrent((position) => (position + 1) % count), interval);
    return () => clearInterval(id);
  }, [count, interval]);

  // A picture's offset is (index - current) * 100%: at position 1, picture 0 sits one window
  // above, 1 in view and 2 one below. `inert` keeps those out of view from being reached.
  return (
    <div>
      <div className="relative h-[20em] overflow-hidden rounded-xl">
        {images.map((image, index) => (
          <img
            // biome-ignore lint/suspicious/noArrayIndexKey: an offer may show one picture twice
            key={index}
            src={image}
            alt={`Slide ${index}`}
            width={240}
            height={320}
            loading="lazy"
            inert={index !== current}
            className="absolute inset-0 h-full w-full object-contain transition-transform duration-700 ease-[cubic-bezier(0.68,-0.55,0.27,1.55)] motion-reduce:transition-none"
            style={{ transform: `translateY(${(index - current) * 100}%)` }}
          />
        ))}
      </div>
      <div className="mt-3">
        <GetNow url={url} />
      </div>
    </div>
  );
}
