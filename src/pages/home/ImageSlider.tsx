/*
 * Shows the home banners as a carousel, with a placeholder of the same size for loading, failure
 * and an empty list. The data comes from a read that may already have been answered before the
 * component mounts, in which case the first paint has the banners. The component owns the list,
 * the loading flag and the error text, while useBannerSlider, given just the number of banners,
 * supplies the current index, the lock and the handlers. Arrows, dots and touches all go through
 * that hook, and a click on a slide goes to the router instead.
 */
import { AlertCircle, ChevronLeft, ChevronRight, Info, Search } from "lucide-react";
import { type ReactNode, useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { paths } from "../../config/paths";
import { earlyRead } from "../../data/early-read";
import { type HomeBanner, readHomeBanners } from "../../data/home-banners";
import { useBannerSlider } from "./useBannerSlider";

/**
 * Shared by the loading, error, empty and filled states, so the band keeps one height at each
 * breakpoint whichever of them is drawn.
 */
const BAND = "relative h-40 w-full overflow-hidden rounded-2xl sm:h-52 md:h-64 lg:h-72";
/** The dots row; every state keeps its height, so nothing below the slider moves as the banners arrive. */
const DOTS = "mt-2 flex h-6 items-center justify-center";

/**
 * A promise can reject with something other than an Error, and String turns such a value into text
 * that can be rendered.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface SlideArrowProps {
  side: "left" | "right";
  /**
   * The accessible name of the button; the icons passed as children are hidden from assistive
   * technology, so without it the button would have no name.
   */
  label: string;
  disabled: boolean;
  onClick: () => void;
  children: ReactNode;
}

/** The button at one side of the band that turns to the slide before or after, shown on hover and focus. */
function SlideArrow({ side, label, disabled, onClick, children }: SlideArrowProps) {
  // The button becomes visible through group-hover, so it must sit inside an element with the
  // group class, which the band has. Focus-visible shows it to keyboard users, who cause no hover.
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
      className={`absolute top-1/2 ${side === "left" ? "left-2" : "right-2"} flex h-9 w-9 -translate-y-1/2 items-center justify-center rounded-full bg-black/40 text-white opacity-0 transition-opacity group-hover:opacity-100 focus-visible:opacity-100`}
    >
      {children}
    </button>
  );
}

/** The first opening's read of the banners, started by the route table as the screen's code arrives. */
export const bannersRead = earlyRead(readHomeBanners);

/** The operator's banners one at a time; any banner opens the car catalogue. */
export function ImageSlider() {
  const navigate = useNavigate();
  // The initialiser functions run on the first render only, so a finished early read fills the
  // list before the first paint and later renders do not ask again.
  const [banners, setBanners] = useState<HomeBanner[]>(() => bannersRead.answer() ?? []);
  // Compares with undefined rather than testing for length, because an answered empty list counts
  // as loaded and must lead to the empty state.
  const [loading, setLoading] = useState(() => bannersRead.answer() === undefined);
  const [error, setError] = useState<string | null>(null);
  // Called before the early returns below, since React needs the same hooks in the same order on
  // every render. The count is 0 until banners arrive, so the hook has to cope with it growing
  // from 0 to, say, 3.
  const slider = useBannerSlider(banners.length);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer that arrives
    // after the unmount changes no state.
    let open = true;
    const fetchBanners = async () => {
      try {
        // Taken on every mount, even when an early answer has already been drawn; the result then
        // replaces the list in place without showing the loading state.
        const read = await bannersRead.take();
        if (open) setBanners(read);
      } catch (failure) {
        // Only the error is set and the list stays as it was, so the error has to be tested before
        // the list's length when rendering.
        if (open) setError(messageOf(failure));
      } finally {
        // Runs after success and failure alike, so the placeholder cannot stay up once the read
        // has settled.
        if (open) setLoading(false);
      }
    };
    // The promise can be dropped because the function catches a failed read itself and turns it
    // into state.
    void fetchBanners();
    return () => {
      open = false;
    };
  }, []);

  // Tested first: until the read settles the list is empty, and the checks below would announce
  // that there are no banners.
  if (loading) {
    return (
      <div>
        <div className={`${BAND} flex animate-pulse flex-col items-center justify-center gap-2 bg-gray-200`}>
          <span
            className="h-8 w-8 animate-spin rounded-full border-4 border-gray-300 border-t-[#FFC63B]"
            aria-hidden="true"
          />
          <p className="text-sm text-gray-600">Loading banners...</p>
        </div>
        <div className={`${DOTS} gap-2`} aria-hidden="true">
          {[0, 1, 2].map((dot) => (
            <span key={dot} className="h-2 w-2 rounded-full bg-gray-300" />
          ))}
        </div>
      </div>
    );
  }

  // Stands before the empty check because a failed first read also leaves the list empty, and
  // would otherwise look like an operator without banners.
  if (error !== null) {
    return (
      <div>
        <div className={`${BAND} flex flex-col items-center justify-center gap-1 bg-red-50 px-4 text-center`}>
          <AlertCircle className="h-7 w-7 text-red-500" aria-hidden="true" />
          <h2 className="font-semibold text-red-700">Failed to Load Banners</h2>
          <p className="text-sm text-red-600">{error}</p>
        </div>
        <div className={DOTS} aria-hidden="true" />
      </div>
    );
  }

  if (banners.length === 0) {
    return (
      <div>
        <div
          className={`${BAND} flex flex-col items-center justify-center gap-1 bg-yellow-50 px-4 text-center`}
        >
          <Info className="h-7 w-7 text-yellow-600" aria-hidden="true" />
          <h2 className="font-semibold text-gray-800">No Banners Available</h2>
          <p className="text-sm text-gray-600">Check back later for exciting offers and updates!</p>
        </div>
        <div className={DOTS} aria-hidden="true" />
      </div>
    );
  }

  // With a single banner the arrows, counter and dots are left out, but the empty dots row still
  // holds its height.
  const many = banners.length > 1;
  const { current, locked } = slider;

  // Touch start and move pass on the horizontal position of the first finger, so further fingers
  // have no effect on the swipe.
  return (
    <section aria-roledescription="carousel" aria-label="Banners">
      <div
        className={`${BAND} group bg-gray-100`}
        onTouchStart={(event) => slider.onTouchStart(event.touches[0].clientX)}
        onTouchMove={(event) => slider.onTouchMove(event.touches[0].clientX)}
        onTouchEnd={slider.onTouchEnd}
      >
        {banners.map((banner, index) => {
          // Places each slide by its distance from the current one. With three banners and current
          // at 1 the offsets are -1, 0 and 1, giving -100%, 0% and 100%. Wrapping from the last to
          // the first changes the first slide from -200% to 0%, so it comes in from the left.
          const offset = index - current;
          // Empty strings count as absent, so a banner without title and description gets no dark
          // gradient over its picture.
          const captioned = Boolean(banner.title || banner.description);
          // Every slide stays mounted so that the transform can animate. Making the others inert
          // keeps them out of the tab order and away from clicks, since opacity alone would leave
          // them reachable.
          return (
            <button
              key={banner.id}
              type="button"
              inert={index !== current}
              aria-roledescription="slide"
              onClick={() => navigate(paths.hireCars())}
              className="absolute inset-0 h-full w-full cursor-pointer text-left transition-[transform,opacity] duration-500 ease-out motion-reduce:transition-none"
              style={{
                transform: `translateX(${offset * 100}%)`,
                opacity: offset === 0 ? 1 : 0,
              }}
            >
              <img
                src={banner.imageUrl}
                alt={banner.altText || `Banner ${index + 1}`}
                width={800}
                height={288}
                loading={index === 0 ? "eager" : "lazy"}
                fetchPriority={index === 0 ? "high" : undefined}
                className="h-full w-full object-cover transition-transform duration-500 group-hover:scale-105 motion-reduce:transition-none"
              />
              {captioned && (
                <span className="absolute inset-x-0 bottom-0 block bg-linear-to-t from-black/75 to-transparent px-4 pt-8 pb-3 text-white transition-transform duration-300 group-hover:-translate-y-1">
                  {banner.title && <span className="line-clamp-2 block font-bold">{banner.title}</span>}
                  {banner.description && (
                    <span className="line-clamp-2 block text-sm text-white/90">{banner.description}</span>
                  )}
                </span>
              )}
            </button>
          );
        })}

        <span
          className="pointer-events-none absolute top-3 left-3 flex items-center gap-1 rounded-full bg-black/60 px-2 py-1 text-xs text-white opacity-0 transition-opacity group-hover:opacity-100"
          aria-hidden="true"
        >
          <Search className="h-3 w-3" /> Click to view
        </span>

        {many && (
          <>
            <SlideArrow side="left" label="Previous slide" disabled={locked} onClick={slider.goToPrevious}>
              <ChevronLeft className="h-5 w-5" aria-hidden="true" />
            </SlideArrow>
            <SlideArrow side="right" label="Next slide" disabled={locked} onClick={slider.next}>
              <ChevronRight className="h-5 w-5" aria-hidden="true" />
            </SlideArrow>
            <span
              className="absolute top-3 right-3 rounded-full bg-black/60 px-2 py-0.5 text-xs text-white"
              data-testid="banner-counter"
            >
              {current + 1} / {banners.length}
            </span>
          </>
        )}
      </div>

      {many ? (
        <div className={DOTS}>
          {banners.map((banner, index) => (
            <button
              key={banner.id}
              type="button"
              aria-label={`Go to slide ${index + 1}`}
              aria-current={index === current ? "true" : undefined}
              disabled={locked}
              onClick={() => slider.goToSlide(index)}
              className="flex h-6 min-w-6 items-center justify-center"
            >
              <span
                className={`block h-2 rounded-full transition-all duration-300 motion-reduce:transition-none ${
                  index === current ? "w-6 bg-[#FFC63B]" : "w-2 bg-gray-300"
                }`}
              />
            </button>
          ))}
        </div>
      ) : (
        <div className={DOTS} aria-hidden="true" />
      )}
    </section>
  );
}
