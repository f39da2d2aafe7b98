import { useEffect } from "react";
import { useNavigate } from "react-router";
import { paths } from "../../config/paths";
import { exitApp, onBackButton } from "../../services/back-button";

/** The hardware back button on the older trips screen: home when there is history, else the app closes. */
export function useTripBackButton() {
  const navigate = useNavigate();
  useEffect(
    () =>
      onBackButton(({ canGoBack }) => {
        if (canGoBack) navigate(paths.home());
        else exitApp();
      }),
    [navigate],
  );
}
