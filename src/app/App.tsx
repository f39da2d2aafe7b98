import { useEffect } from "react";
import { Outlet, useLocation } from "react-router";
import { installPixel } from "../services/pixel";
import { AuthProvider } from "../signin/AuthProvider";
import { Layout } from "./Layout";
import { PrivateRoutes } from "./PrivateRoutes";
import { UpdateRequiredScreen } from "./UpdateRequiredScreen";
import { useVersionGate } from "./useVersionGate";

/** The root around every route: sign-in provider > font > route guard > frame > update notice or screen. */
export function App() {
  const { pathname } = useLocation();
  const gate = useVersionGate(pathname);

  useEffect(() => {
    installPixel();
  }, []);

  return (
    <AuthProvider>
      <div className="font-app">
        <PrivateRoutes>
          <Layout>{gate.updateRequired ? <UpdateRequiredScreen text={gate.text} /> : <Outlet />}</Layout>
        </PrivateRoutes>
      </div>
    </AuthProvider>
  );
}
