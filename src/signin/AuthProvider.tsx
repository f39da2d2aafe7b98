import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { paths } from "../config/paths";
import { analytics, logEvent } from "../data/backend/analytics";
import {
  auth,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type User,
} from "../data/backend/auth";
import { clearStoredForm } from "../data/driver-form";
import { errorCode } from "../data/engine/errors";
import { AuthContext, type AuthContextValue } from "./AuthContext";
import { loginErrors } from "./login-errors";

export function AuthProvider({ children }: { children: ReactNode }) {
  const navigate = useNavigate();
  const [currentUser, setCurrentUser] = useState<User | null>(null);
  const [loading, setLoading] = useState(true);
  const [loginError, setLoginError] = useState<string | null>(null);
  // The reset request rebuilds the log-in screen (loading), so its result is kept here for the new screen.
  const [passwordResetResult, setPasswordResetResult] = useState<string | null>(null);
  const [formData, setFormData] = useState<unknown>("");
  const signedInAs = useRef<string | null | undefined>(undefined);

  useEffect(
    () =>
      onAuthStateChanged(auth, (user) => {
        // A hand-over between screens belongs to the account that made it: a sign-out or another account
        // empties the slot and the stored chauffeur form.
        const uid = user?.uid ?? null;
        if (signedInAs.current !== undefined && signedInAs.current !== uid) {
          setFormData("");
          clearStoredForm();
        }
        signedInAs.current = uid;
        // A fresh object, so readers see a change even when the service hands back the same record.
        setCurrentUser(user ? { ...user } : null);
        setLoading(false);
      }),
    [],
  );

  const login = useCallback(
    async (email: string, password: string): Promise<string | undefined> => {
      setLoading(true);
      try {
        const { user } = await signInWithEmailAndPassword(auth, email, password);
        try {
          logEvent(analytics(), `${email} logged In`);
        } catch (error) {
          console.error("Analytics error:", error);
        }
        setCurrentUser({ ...user });
        setLoginError(null);
        navigate(paths.home());
        return undefined;
      } catch (error) {
        const code = errorCode(error) ?? "";
        setLoginError(loginErrors(code));
        return code;
      } finally {
        setLoading(false);
      }
    },
    [navigate],
  );

  const logout = useCallback(() => {
    void signOut(auth).catch((error: unknown) => console.error("Error signing out:", error));
  }, []);

  const forgotPassword = useCallback(async (email: string): Promise<string> => {
    setLoading(true);
    let result: string;
    try {
      await sendPasswordResetEmail(auth, email);
      result = `password reset link sent to ${email}`;
    } catch (error) {
      result = errorCode(error) ?? String(error);
    }
    setPasswordResetResult(result);
    setLoading(false);
    return result;
  }, []);

  // The native iOS phone sign-in step is not part of this app, so the entry always reports a failure.
  const iosSignInUsingPhone = useCallback<AuthContextValue["iosSignInUsingPhone"]>(
    async (_phone, _name = "", _email = "", _isNew = false, _postalCode = "", _ignored, onError, setBusy) => {
      (onError ?? (() => {}))(new Error("Native phone sign-in is not available in this app"));
      (setBusy ?? (() => {}))(false);
    },
    [],
  );

  const value = useMemo<AuthContextValue>(
    () => ({
      currentUser,
      loading,
      setLoading,
      loginError,
      setLoginError,
      passwordResetResult,
      setPasswordResetResult,
      formData,
      setFormData,
      login,
      logout,
      forgotPassword,
      iosSignInUsingPhone,
    }),
    [
      currentUser,
      loading,
      loginError,
      passwordResetResult,
      formData,
      login,
      logout,
      forgotPassword,
      iosSignInUsingPhone,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
