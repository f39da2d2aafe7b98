import { createContext, useContext } from "react";
import type { User } from "../data/backend/auth";

export interface IosPhoneSignInArgs {
  phone: string;
  name?: string;
  email?: string;
  isNew?: boolean;
  postalCode?: string;
  onError?: (error: unknown) => void;
  setBusy?: (busy: boolean) => void;
}

export interface AuthContextValue {
  currentUser: User | null;
  loading: boolean;
  setLoading: (loading: boolean) => void;
  loginError: string | null;
  setLoginError: (text: string | null) => void;
  /** The result of the last password-reset request, kept until the log-in screen has shown it. */
  passwordResetResult: string | null;
  setPasswordResetResult: (text: string | null) => void;
  formData: unknown;
  setFormData: (value: unknown) => void;
  /** Resolves to nothing on success, else to the service's error code; never rejects. */
  login: (email: string, password: string) => Promise<string | undefined>;
  logout: () => void;
  /** Resolves to the confirmation text or the service's error code; never rejects. */
  forgotPassword: (email: string) => Promise<string>;
  iosSignInUsingPhone: (
    phone: string,
    name?: string,
    email?: string,
    isNew?: boolean,
    postalCode?: string,
    ignored?: unknown,
    onError?: (error: unknown) => void,
    setBusy?: (busy: boolean) => void,
  ) => Promise<void>;
}

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error("useAuth must be used inside AuthProvider");
  return value;
}
