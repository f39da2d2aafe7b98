/*
 * Renders a fixed round link that opens the support chat in a new tab, with a pulsing ring as
 * decoration, and hands its own element to `useBottomBar`.
 */
import { useRef } from "react";
import { useBottomBar } from "../../components/bottom-cover";
import { whatsappChatUrl } from "../../config/settings";

/** The floating support button: a chat with the operator on WhatsApp. */
export function WhatsAppButton() {
  const button = useRef<HTMLAnchorElement>(null);
  // The hook gets the ref and not the element, because `button.current` is still null during the
  // first render; React fills it when the link is mounted.
  useBottomBar(button);
  return (
    <a
      ref={button}
      href={whatsappChatUrl()}
      target="_blank"
      rel="noopener noreferrer"
      className="fixed right-4 bottom-[calc(var(--menu-space)+1rem)] z-20 flex h-[58px] w-[58px] items-center justify-center rounded-full"
    >
      <span
        className="absolute inset-0 animate-ping rounded-full bg-[#FFC63B]/60 [animation-duration:2.5s] motion-reduce:animate-none"
        aria-hidden="true"
      />
      <span className="absolute inset-0 rounded-full ring-4 ring-[#FFC63B]" aria-hidden="true" />
      <img
        src="/images/phone-call.png"
        alt="Call Support"
        width={50}
        height={50}
        className="relative h-[50px] w-[50px]"
      />
      <span className="sr-only">on WhatsApp</span>
    </a>
  );
}
