import { type ReactNode, useEffect } from "react";
import { useLocation, useNavigate } from "react-router";
import { LoadingScreen } from "../components/LoadingScreen";
import { useAuth } from "../signin/AuthContext";
import { guardRedirect } from "./guard";

/**
 * Keeps signed-out visitors on the sign-in routes and signed-in customers off them. While the sign-in state
 * loads, or while a redirect is pending, only the loading screen shows: a private screen never renders for
 * a signed-out visitor, not even for one frame.
 */
export function PrivateRoutes({ children }: { children: ReactNode }) {
  const { currentUser, loading } = useAuth();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const target = loading ? null : guardRedirect(pathname, currentUser !== null);

  // Run again on every path: another navigation may interrupt a redirect to a lazily loaded screen, and
  // the redirect is then needed again with the same target.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the path is what asks for the redirect again
  useEffect(() => {
    if (target) navigate(target);
  }, [target, pathname, navigate]);

  if (loading || target) return <LoadingScreen />;
  return <>{children}</>;
}
