import { whatsappChatUrl } from "../config/settings";

/** Replaces the screen of the route while the operator asks for another app version. */
export function UpdateRequiredScreen({ text }: { text: string }) {
  return (
    <div className="mx-auto flex min-h-dvh w-3/4 flex-col items-center justify-center gap-4 text-center">
      <h1 className="text-3xl font-bold">{text}</h1>
      <p>To book your desired car click the button below.</p>
      <button
        type="button"
        className="rounded-lg bg-black px-6 py-3 font-semibold text-white"
        onClick={() => window.location.assign(whatsappChatUrl())}
      >
        Book now
      </button>
    </div>
  );
}
