/** The taxi screen's busy veil: the logo in a turning ring, the message and three bouncing dots. */
export function LoadingOverlay({
  message = "Loading...",
  visible = true,
}: {
  /**
   * Read out to assistive technology through the status role, since the logo has an empty alt text
   * and the dots are hidden.
   */
  message?: string;
  /**
   * Defaults to true, so a parent can also show or hide the veil just by mounting it.
   */
  visible?: boolean;
}) {
  // Nothing stays in the page when hidden, so the fixed full-screen layer cannot catch clicks
  // meant for the screen below.
  if (!visible) return null;
  // The dots share one animation and start 0, 0.2 and 0.4 seconds in, which makes them move one
  // after another.
  return (
    <div
      className="zv-fade-in fixed inset-0 z-50 flex items-center justify-center bg-black/30 backdrop-blur-sm"
      role="status"
    >
      <div className="flex flex-col items-center gap-3 rounded-2xl bg-white px-8 py-6 shadow-xl">
        <div className="relative h-16 w-16">
          <span className="taxi-ring absolute inset-0 rounded-full border-4 border-[#FFC63B] border-t-transparent" />
          <img src="/images/logo.png" alt="" width={40} height={40} className="absolute inset-3 h-10 w-10" />
        </div>
        <p className="text-sm font-medium text-gray-800">{message}</p>
        <div className="flex gap-1" aria-hidden="true">
          {[0, 0.2, 0.4].map((delay) => (
            <span
              key={delay}
              className="taxi-dot h-2 w-2 rounded-full bg-[#FFC63B]"
              style={{ animationDelay: `${delay}s` }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
