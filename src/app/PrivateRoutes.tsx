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

  useEffect(() => {
    if (target) navigate(target);
  }, [target, navigate]);

  if (loading || target) return <LoadingScreen />;
  return <>{children}</>;
}
