// The one place that reads the build's environment. Every outside address, key and identifier the app
// uses is a setting here; the defaults point at the local sandbox, so a plain `npm start` needs nothing.
// `readSettings` is pure so that the build (pre-rendered head) and the app agree on the same values.

export type BackendKind = "sandbox" | "memory" | "firebase";

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface Settings {
  /** Which implementation of the hosted database, sign-in and analytics the app talks to. */
  backend: BackendKind;
  /** Base address of the sandbox's own API (store, accounts, outboxes); only the sandbox adapter uses it. */
  sandboxApiBase: string;
  firebase: FirebaseWebConfig;
  /**
   * Local Firestore and Auth emulators for the firebase adapter, for tests only: a production build leaves
   * `VITE_FIREBASE_EMULATORS` unset and carries no emulator address.
   */
  firebaseEmulators: FirebaseEmulators | null;
  /** The app version this build carries; the settings document may ask for another. */
  appVersion: number;
  orderServiceBase: string;
  googleMapsKey: string;
  googleMapsScriptUrl: string;
  googleGeocodeUrl: string;
  olaMapsKey: string;
  olaMapsApiBase: string;
  olaMapsStyleUrl: string;
  razorpayKeyId: string;
  razorpayCheckoutScriptUrl: string;
  emailjsPublicKey: string;
  emailjsServiceId: string;
  emailjsTemplateId: string;
  emailjsApiUrl: string;
  pixelId: string;
  pixelNoScriptId: string;
  pixelScriptUrl: string;
  pixelNoScriptUrl: string;
  whatsappNumber: string;
  whatsappChatBase: string;
  phoneNumber: string;
  bookingsMail: string;
  mailDomain: string;
  sisterBrandProfileUrl: string;
  /** The cruise showcase's gallery pictures, in order. */
  cruisePictures: string[];
  /** The picture across the top of the cruise showcase. */
  cruiseHeroPicture: string;
  /** The picture under the header of the cruise booking screen. */
  cruiseHeaderPicture: string;
  /** The operator's cruise contact number (WhatsApp), digits with the country code. */
  cruiseContactNumber: string;
}

export interface FirebaseEmulators {
  /** host:port of each emulator. */
  firestore: string;
  auth: string;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

function backendKind(value: string): BackendKind {
  if (value === "sandbox" || value === "memory" || value === "firebase") return value;
  throw new Error(`VITE_BACKEND must be sandbox, memory or firebase, not "${value}"`);
}

const HOST_AND_PORT = /^[A-Za-z0-9.-]+:\d{1,5}$/;

/** "firestore host:port,auth host:port", or nothing. */
function firebaseEmulators(value: string): FirebaseEmulators | null {
  if (value === "") return null;
  const [firestore, auth, ...rest] = value.split(",").map((part) => part.trim());
  if (!firestore || !auth || rest.length > 0 || !HOST_AND_PORT.test(firestore) || !HOST_AND_PORT.test(auth)) {
    throw new Error(
      `VITE_FIREBASE_EMULATORS must be "<Firestore host:port>,<Auth host:port>", not "${value}"`,
    );
  }
  return { firestore, auth };
}

export function readSettings(env: Env): Settings {
  const version = Number.parseInt(text(env, "VITE_APP_VERSION", "8"), 10);
  return {
    backend: backendKind(text(env, "VITE_BACKEND", "sandbox")),
    sandboxApiBase: text(env, "VITE_SANDBOX_API_BASE", "/sandbox/api"),
    firebase: {
      apiKey: text(env, "VITE_FIREBASE_API_KEY", "sandbox-web-key"),
      authDomain: text(env, "VITE_FIREBASE_AUTH_DOMAIN", "zorvamo-sandbox.firebaseapp.com"),
      databaseURL: text(env, "VITE_FIREBASE_DATABASE_URL", "https://zorvamo-sandbox.firebaseio.com"),
      projectId: text(env, "VITE_FIREBASE_PROJECT_ID", "zorvamo-sandbox"),
      storageBucket: text(env, "VITE_FIREBASE_STORAGE_BUCKET", "zorvamo-sandbox.appspot.com"),
      messagingSenderId: text(env, "VITE_FIREBASE_MESSAGING_SENDER_ID", "000000000000"),
      appId: text(env, "VITE_FIREBASE_APP_ID", "1:000000000000:web:sandbox"),
      measurementId: text(env, "VITE_FIREBASE_MEASUREMENT_ID", "G-SANDBOX"),
    },
    firebaseEmulators: firebaseEmulators(text(env, "VITE_FIREBASE_EMULATORS", "")),
    appVersion: Number.isFinite(version) ? version : 8,
    orderServiceBase: text(env, "VITE_ORDER_SERVICE_BASE", "/sandbox/orders"),
    googleMapsKey: text(env, "VITE_GOOGLE_MAPS_KEY", "sandbox-maps-key"),
    googleMapsScriptUrl: text(env, "VITE_GOOGLE_MAPS_SCRIPT_URL", "/sandbox/scripts/maps.js"),
    googleGeocodeUrl: text(env, "VITE_GOOGLE_GEOCODE_URL", "/sandbox/maps/geocode/json"),
    olaMapsKey: text(env, "VITE_OLA_MAPS_KEY", "sandbox-ola-key"),
    olaMapsApiBase: text(env, "VITE_OLA_MAPS_API_BASE", "/sandbox/ola"),
    olaMapsStyleUrl: text(
      env,
      "VITE_OLA_MAPS_STYLE_URL",
      `${text(env, "VITE_OLA_MAPS_API_BASE", "/sandbox/ola")}/tiles/vector/v1/styles/default-light-standard/style.json`,
    ),
    razorpayKeyId: text(env, "VITE_RAZORPAY_KEY_ID", "rzp_test_sandbox"),
    razorpayCheckoutScriptUrl: text(env, "VITE_RAZORPAY_CHECKOUT_URL", "/sandbox/scripts/checkout.js"),
    emailjsPublicKey: text(env, "VITE_EMAILJS_PUBLIC_KEY", "sandbox-public-key"),
    emailjsServiceId: text(env, "VITE_EMAILJS_SERVICE_ID", "service_sandbox"),
    emailjsTemplateId: text(env, "VITE_EMAILJS_TEMPLATE_ID", "template_cancellation"),
    emailjsApiUrl: text(env, "VITE_EMAILJS_API_URL", "/sandbox/emailjs/api/v1.0/email/send"),
    pixelId: text(env, "VITE_PIXEL_ID", "000000000000001"),
    pixelNoScriptId: text(env, "VITE_PIXEL_NOSCRIPT_ID", "000000000000002"),
    pixelScriptUrl: text(env, "VITE_PIXEL_SCRIPT_URL", "/sandbox/scripts/fbevents.js"),
    pixelNoScriptUrl: text(env, "VITE_PIXEL_NOSCRIPT_URL", "/sandbox/pixel/tr"),
    whatsappNumber: text(env, "VITE_WHATSAPP_NUMBER", "919800000001"),
    whatsappChatBase: text(env, "VITE_WHATSAPP_CHAT_BASE", "https://wa.me/"),
    phoneNumber: text(env, "VITE_PHONE_NUMBER", "+919800000002"),
    bookingsMail: text(env, "VITE_BOOKINGS_MAIL", "bookings@zorvamo.example"),
    mailDomain: text(env, "VITE_MAIL_DOMAIN", "zorvamo.example"),
    sisterBrandProfileUrl: text(
      env,
      "VITE_SISTER_BRAND_PROFILE_URL",
      "https://social.example/zorvamo.cruises",
    ),
    cruisePictures: text(
      env,
      "VITE_CRUISE_PICTURES",
      "/images/cruise-1.svg,/images/cruise-2.svg,/images/cruise-3.svg",
    )
      .split(",")
      .map((address) => address.trim())
      .filter(Boolean),
    cruiseHeroPicture: text(env, "VITE_CRUISE_HERO_PICTURE", "/images/cruise-hero.svg"),
    cruiseHeaderPicture: text(env, "VITE_CRUISE_HEADER_PICTURE", "/images/cruise-header.svg"),
    cruiseContactNumber: text(env, "VITE_CRUISE_CONTACT_NUMBER", "919800000003"),
  };
}

// In the browser bundle `import.meta.env` is filled by the build; in Node (the build's own config) it is absent.
export const settings: Settings = readSettings((import.meta as { env?: Env }).env ?? {});

/** The WhatsApp chat link of the operator's number. */
export function whatsappChatUrl(number: string = settings.whatsappNumber): string {
  return `${settings.whatsappChatBase}${number.replace(/[^\d]/g, "")}`;
}
