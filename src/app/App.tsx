import { useEffect } from "react";
import { Outlet, useLocation } from "react-router";
import { ToastArea } from "../components/ToastArea";
import { loadToasts } from "../components/toast-loader";
import { afterFirstScreen } from "../services/after-first-screen";
import { installPixel } from "../services/pixel";
import { AuthProvider } from "../signin/AuthProvider";
import { KeptPaymentsWriter } from "./KeptPaymentsWriter";
import { Layout } from "./Layout";
import { PrivateRoutes } from "./PrivateRoutes";
import { UpdateRequiredScreen } from "./UpdateRequiredScreen";
import { useRouteHeadingFocus } from "./useRouteHeadingFocus";
import { useVersionGate } from "./useVersionGate";

/**
 * The root around every route: sign-in provider > font > route guard > frame > update notice or screen.
 * The app's one toast area sits beside the guard, so toasts show in front of the loading screen too.
 */
export function App() {
  const { pathname } = useLocation();
  const gate = useVersionGate(pathname);
  useRouteHeadingFocus(pathname);

  useEffect(
    () =>
      afterFirstScreen(() => {
        installPixel();
        void loadToasts();
      }),
    [],
  );

  return (
    <AuthProvider>
      <div className="font-app">
        <PrivateRoutes>
          <Layout>{gate.updateRequired ? <UpdateRequiredScreen text={gate.text} /> : <Outlet />}</Layout>
        </PrivateRoutes>
        <ToastArea />
        <KeptPaymentsWriter />
      </div>
    </AuthProvider>
  );
}
