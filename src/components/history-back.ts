import type { NavigateFunction } from "react-router";
import { paths } from "../config/paths";

/** Back to the previous screen; a screen opened first, with nothing to go back to, goes home instead. */
export function goBack(navigate: NavigateFunction): void {
  const index = (window.history.state as { idx?: number } | null)?.idx;
  if (typeof index === "number" && index > 0) navigate(-1);
  else navigate(paths.home());
}
