/*
 * Puts together the home screen: header, welcome line, banners, service tiles, fleet cards, offers
 * and reviews in one scrolling column, with the support button, name prompt and booking wizard
 * laid beside it. `Home` owns no state itself. It takes the user from the auth context, hands it
 * to the profile and wizard hooks, and passes their values and callbacks down. Without a user it
 * shows a placeholder instead.
 */
import type { ReactNode } from "react";
import { useNavigate } from "react-router";
import { LoadingScreen } from "../../components/LoadingScreen";
import { useBackToHome } from "../../components/useBackToHome";
import { paths } from "../../config/paths";
import { getPlatform } from "../../services/native-shell";
import { useAuth } from "../../signin/AuthContext";
import { AvailabeCars, carTypesRead, TopHire } from "./FleetCards";
import { GoogleReviews } from "./GoogleReviews";
import { HomeHeader } from "./HomeHeader";
import { welcomeName } from "./home-rules";
import { bannersRead, ImageSlider } from "./ImageSlider";
import { NamePrompt } from "./NamePrompt";
import { HomeTest, SpotlightLight2 } from "./OfferCarousels";
import { ServiceTiles } from "./ServiceTiles";
import { useHomeProfile } from "./useHomeProfile";
import { WhatsAppButton } from "./WhatsAppButton";
import { useOlderWizard } from "./wizard/useOlderWizard";
import { WizardOverlays } from "./wizard/WizardOverlays";

/**
 * The sign is decoration and hidden from screen readers, so the heading is read as `text` alone.
 */
function SectionHeading({ sign, text, id }: { sign: string; text: string; id: string }) {
  return (
    <div className="mt-6 mb-3">
      <h2 id={id} className="flex items-center gap-2 text-lg font-bold">
        <span className="text-[#FFC63B]" aria-hidden="true">
          {sign}
        </span>
        {text}
      </h2>
      <span className="mt-1 block h-1 w-16 rounded-full bg-[#FFC63B]" aria-hidden="true" />
    </div>
  );
}

function Box({ children }: { children: ReactNode }) {
  return <div className="rounded-2xl bg-white p-4 shadow-sm">{children}</div>;
}

/** What a signed-out visitor sees until the route guard has moved them to the welcome screen. */
export function log() {
  return <SignedOutPlaceholder />;
}

/**
 * A tap anywhere on the cover leads to the welcome screen, so the visitor can go on without
 * waiting for the redirect.
 */
function SignedOutPlaceholder() {
  const navigate = useNavigate();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: shown only for the moment before the guard's redirect
    <div className="fixed inset-0 z-40 bg-white" onClick={() => navigate(paths.onboarding())}>
      <h1 className="sr-only">Zorvamo</h1>
      <LoadingScreen />
    </div>
  );
}

/** The home screen "/". */
export function Home() {
  // All hooks stand before the signed-out return, since React needs the same hooks in the same
  // order on each render. That is why `useHomeProfile` and `useOlderWizard` are also called with a
  // null user.
  const { currentUser } = useAuth();
  const profile = useHomeProfile(currentUser);
  // The phone is undefined until the profile read has ended, and stays so when there is no record.
  const wizard = useOlderWizard(currentUser, profile.profiles[0]?.phone);
  useBackToHome(wizard.closeTopOverlay);

  // From here on `currentUser` is not null, which the welcome line and the overlays rely on.
  if (!currentUser) return <SignedOutPlaceholder />;

  const ios = getPlatform() === "ios";
  // The welcome line gets `typedName` from the same hook as the prompt, so for an account without
  // a display name it follows each keystroke. The prompt is given no way to close itself:
  // `promptOpen` turns false only after a successful save. `saveUserName` catches its own
  // failures, so its promise can be dropped with `void`.
  return (
    <>
      <div className="no-scrollbar fixed inset-0 scroll-pb-(--bottom-cover) overflow-y-auto bg-[#F5F5F2]">
        <div className="mx-auto w-full max-w-[400px] px-4 pb-(--menu-space) sm:max-w-[600px] md:max-w-[720px] lg:max-w-[960px] xl:max-w-[1140px]">
          <HomeHeader points={profile.profiles[0]?.points} ios={ios} />
          <h1 className="mb-3 truncate text-base font-medium text-gray-700">
            Welcome to Zorvamo,{" "}
            <span className="font-bold text-black">
              {welcomeName(currentUser.displayName, profile.typedName)}
            </span>
          </h1>
          <ImageSlider />
          <div className="mt-5">
            <ServiceTiles />
          </div>
          <span className="mt-6 block h-0.5 w-full rounded-full bg-[#FFC63B]" aria-hidden="true" />
          <div className="mt-4">
            <Box>
              <AvailabeCars />
            </Box>
          </div>
          <SectionHeading sign="✦" text="In the Spotlight" id="spotlight" />
          <Box>
            <HomeTest />
          </Box>
          <div className="mt-6">
            <TopHire openBooking={() => wizard.setFlag("search")(true)} />
          </div>
          <SectionHeading sign="✦" text="Exclusive Offers" id="exclusive-offers" />
          <Box>
            <SpotlightLight2 />
          </Box>
          <SectionHeading sign="★" text="Recent Reviews" id="recent-reviews" />
          <Box>
            <GoogleReviews />
          </Box>
        </div>
      </div>
      <WhatsAppButton />
      {profile.promptOpen && (
        <NamePrompt
          typedName={profile.typedName}
          setTypedName={profile.setTypedName}
          onSave={() => void profile.saveUserName()}
        />
      )}
      <WizardOverlays wizard={wizard} currentUser={currentUser} />
    </>
  );
}

export default Home;

/** Called by the route table as the screen's code arrives: the reads the first paint shows. */
export function prefetch(): void {
  // Both reads live in the modules that draw their results, so they can start before any component
  // mounts. Neither is waited for.
  bannersRead.start();
  carTypesRead.start();
}
