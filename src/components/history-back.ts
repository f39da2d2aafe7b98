import { type Location, type NavigateFunction, useLocation, useNavigate } from "react-router";
import { paths } from "../config/paths";

/** Back to the previous screen; the first screen opened (nothing to go back to) goes home instead. */
export function goBack(navigate: NavigateFunction, location: Location): void {
  // The router gives the entry it started on the key "default"; every later entry has one of its own.
  if (location.key !== "default") navigate(-1);
  else navigate(paths.home());
}

export function useGoBack(): () => void {
  const navigate = useNavigate();
  const location = useLocation();
  return () => goBack(navigate, location);
}
