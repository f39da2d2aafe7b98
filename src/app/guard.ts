import { paths } from "../config/paths";
import { isPublicPath } from "./paths";

/** Where the route guard sends a visitor of `path`, or null to stay. Query parameters are not part of `path`. */
export function guardRedirect(
  path: string,
  signedIn: boolean,
  isPublic: (path: string) => boolean = isPublicPath,
): string | null {
  const target = signedIn
    ? isPublic(path)
      ? paths.home()
      : null
    : isPublic(path)
      ? null
      : paths.onboarding();
  return target === path ? null : target;
}
