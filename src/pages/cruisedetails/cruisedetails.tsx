/*
 * Presents the dinner cruise as one scrolling page that leads to the booking screen. Its words
 * come from constants and its pictures and contact addresses from the settings, so it renders at
 * once, with no loading or error state. The only thing that changes is which gallery picture is
 * open: a tile stores its address, the viewer appears over the page, and closing clears it again.
 * Screens of the app are reached through `Link`, while the chat and the social profile are
 * ordinary anchors because they lead outside it.
 */
import { ArrowLeft, CalendarDays, ChevronRight, MapPin } from "lucide-react";
import { type CSSProperties, useState } from "react";
import { Link } from "react-router";
import "../../components/entrance.css";
import { paths } from "../../config/paths";
import { settings, whatsappChatUrl } from "../../config/settings";
import { CRUISE_NAME } from "../../data/cruise-pricing";
import { FactRow } from "./FactRow";
import { Lightbox } from "./Lightbox";
import { FACTS, HIGHLIGHTS, INCLUSIONS, STARTING_PRICE } from "./showcase-content";

/**
 * Hands the entrance animation its delay through a CSS variable: step 2 gives "0.2s". The blocks
 * below are numbered 0 to 6 from top to bottom, so each starts a tenth of a second after the one
 * above; a block inserted between them means renumbering those that follow. The cast is needed
 * because `CSSProperties` does not know custom properties. Floating point can give a long value
 * such as 0.30000000000000004 for step 3, which CSS accepts.
 */
const enter = (step: number) => ({ "--zv-delay": `${step * 0.1}s` }) as CSSProperties;

/**
 * Shared by the router link and the two anchors of the last menu, so they look alike.
 * `justify-between` sends the arrow to the far edge, which is why a label made of several parts is
 * wrapped in one span.
 */
const linkRow = "flex items-center justify-between px-1 py-4 text-[15px] font-semibold text-[#111]";

/** The dinner cruise showcase: hero with the starting price, schedule, highlights, facts and gallery. */
export function CruiseDetails() {
  // The address of the enlarged picture, or null when none is open. One value for the whole
  // gallery means that two pictures can never be open together. The viewer is mounted only while
  // this is set, so each opening starts with a fresh dialog.
  const [openPicture, setOpenPicture] = useState<string | null>(null);

  // The shade over the hero ignores the pointer, and the back link and price box come after it so
  // that they are painted on top. `whitespace-pre-wrap` keeps the double space in one of the
  // inclusions. Gallery tiles are keyed by their address, so the settings must not list a picture
  // twice. Their labels count from 1 but their alternative texts from 0, and the tests rely on
  // both. The hero loads with high priority, while the gallery and the logo wait until they are
  // near the screen.
  return (
    <div className="pb-6">
      <section className="relative" aria-label="Sorelune dinner cruise">
        <img
          src={settings.cruiseHeroPicture}
          alt="The Sorelune cruise boat with its decks lit up at night"
          width={390}
          height={300}
          fetchPriority="high"
          className="h-[300px] w-full object-cover"
        />
        <div className="pointer-events-none absolute inset-0 bg-linear-to-b from-transparent via-transparent to-black/70" />
        <Link
          to={paths.home()}
          aria-label="Back to home"
          className="absolute top-4 left-4 flex h-10 w-10 items-center justify-center rounded-full bg-gray-200/90 text-[#111]"
        >
          <ArrowLeft size={20} aria-hidden="true" />
        </Link>
        <div className="absolute right-4 bottom-4 flex flex-col items-center rounded-xl bg-white px-4 py-3 shadow-lg">
          <p className="zv-pulse text-2xl font-extrabold text-[#111]">{STARTING_PRICE}</p>
          <p className="text-xs text-gray-500">Onwards</p>
          <span className="my-2 h-px w-full bg-gray-200" />
          <Link
            to={paths.cruiseBooking()}
            className="rounded-lg bg-[#0057FF] px-4 py-2 text-sm font-bold text-white"
          >
            Book Now
          </Link>
        </div>
      </section>

      <hr className="border-gray-200" />

      <div className="flex flex-col gap-6 px-5 pt-5">
        <section className="zv-enter" style={enter(0)} aria-labelledby="cruise-title">
          <p className="text-[11px] font-semibold tracking-[0.2em] text-gray-500">CRUISE</p>
          <h1 id="cruise-title" className="text-2xl font-extrabold text-[#111]">
            {CRUISE_NAME}
          </h1>
          <p className="mt-3 flex items-center gap-2 text-sm text-gray-700">
            <CalendarDays size={18} aria-hidden="true" />
            Everyday
            <span className="h-4 w-px bg-gray-300" aria-hidden="true" />
            8:30 pm onwards
          </p>
          <p className="mt-2 flex items-center gap-2 text-sm text-gray-700">
            <MapPin size={18} aria-hidden="true" />
            Santa Monica, Goa
          </p>
        </section>

        <ul className="zv-enter flex flex-col gap-4" style={enter(1)} aria-label="Highlights">
          {HIGHLIGHTS.map((item) => (
            <li key={item.title} className="flex items-start gap-3">
              <img src={item.icon} alt="" width={32} height={32} className="h-8 w-8 shrink-0" />
              <div>
                <p className="text-[15px] font-bold text-[#111]">{item.title}</p>
                <p className="text-sm text-gray-600">{item.description}</p>
              </div>
            </li>
          ))}
        </ul>

        <section className="zv-enter" style={enter(2)} aria-labelledby="inclusions">
          <h2 id="inclusions" className="mb-2 text-sm font-bold tracking-wide text-[#111]">
            INCLUSIONS
          </h2>
          <ul className="list-disc pl-5 text-sm whitespace-pre-wrap text-gray-700">
            {INCLUSIONS.map((item) => (
              <li key={item}>{item}</li>
            ))}
          </ul>
        </section>

        <ul className="zv-enter grid grid-cols-2 gap-4" style={enter(3)} aria-label="Facts">
          {FACTS.map((fact) => (
            <FactRow key={fact.heading} {...fact} />
          ))}
        </ul>

        <section className="zv-enter" style={enter(4)} aria-labelledby="gallery">
          <h2 id="gallery" className="mb-3 text-lg font-bold text-[#111]">
            Gallery
          </h2>
          <ul className="grid grid-cols-3 gap-2">
            {settings.cruisePictures.map((src, index) => (
              <li key={src}>
                <button
                  type="button"
                  onClick={() => setOpenPicture(src)}
                  aria-label={`Open picture ${index + 1}`}
                  className="block aspect-square w-full overflow-hidden rounded-lg"
                >
                  <img
                    src={src}
                    // biome-ignore lint/a11y/noRedundantAlt: the product's own alternative text
                    alt={`Image ${index}`}
                    width={120}
                    height={120}
                    loading="lazy"
                    className="h-full w-full object-cover"
                  />
                </button>
              </li>
            ))}
          </ul>
        </section>

        <nav
          className="zv-enter divide-y divide-gray-200 border-y border-gray-200"
          style={enter(5)}
          aria-label="More"
        >
          <Link to={paths.cruiseFaq()} className={linkRow}>
            FAQ <ChevronRight size={18} aria-hidden="true" />
          </Link>
          <a href={whatsappChatUrl(settings.cruiseContactNumber)} className={linkRow}>
            <span>
              Contact Us<span className="sr-only"> on WhatsApp</span>
            </span>
            <ChevronRight size={18} aria-hidden="true" />
          </a>
          <a href={settings.sisterBrandProfileUrl} className={linkRow}>
            <span>
              Socials<span className="sr-only"> (our sister brand's social profile)</span>
            </span>
            <ChevronRight size={18} aria-hidden="true" />
          </a>
        </nav>

        <footer className="zv-enter flex items-center justify-center gap-2 py-2" style={enter(6)}>
          <span className="text-xs text-gray-500">Powered by</span>
          <img
            src="/zorvelologo.png"
            alt="Zorvelo"
            width={96}
            height={32}
            loading="lazy"
            className="h-8 w-auto"
          />
        </footer>
      </div>

      {openPicture && <Lightbox src={openPicture} onClose={() => setOpenPicture(null)} />}
    </div>
  );
}

export default CruiseDetails;
