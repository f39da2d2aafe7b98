import { useEffect } from "react";
import { useNavigate } from "react-router";
import { paths } from "../config/paths";
import { exitApp, onBackButton } from "../services/back-button";

const noOverlay = () => false;

/**
 * The hardware back button of the main screens: home again when there is history, else the topmost overlay
 * closes (`closeOverlay` says whether one did), else the app closes. One listener per change of
 * `closeOverlay`, removed before the next one is set.
 */
export function useBackToHome(closeOverlay: () => boolean = noOverlay) {
  const navigate = useNavigate();
  useEffect(
    () =>
      onBackButton(({ canGoBack }) => {
        if (canGoBack) navigate(paths.home());
        else if (!closeOverlay()) exitApp();
      }),
    [closeOverlay, navigate],
  );
}
