/** The dimmed full-screen layer with the launch animation, in front of everything but toasts. */
export function LoadingScreen() {
  return (
    <div
      className="fixed inset-0 z-50 flex items-center justify-center bg-[#393B41]/50"
      role="status"
      aria-live="polite"
    >
      <img
        src="/images/ZorvamoLaunch1.gif"
        alt="Loading..."
        width={400}
        height={400}
        className="h-[400px] w-[400px] object-cover"
      />
    </div>
  );
}
