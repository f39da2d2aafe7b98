import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { createBrowserRouter, Link, RouterProvider } from "react-router";
import "./index.css";

// The floor the benchmark holds the app against: React, React Router and Tailwind with two routes and
// nothing else, built and served the same way as the app.

function First() {
  return (
    <main className="flex min-h-dvh flex-col justify-center gap-4 px-8">
      <h1 className="text-5xl font-extrabold tracking-tight">Reference</h1>
      <p className="text-lg text-gray-600">A bare page of two routes.</p>
      <Link to="/second" className="rounded-2xl bg-yellow-400 px-6 py-4 text-center font-bold">
        Next
      </Link>
    </main>
  );
}

function Second() {
  return (
    <main className="px-8 py-16">
      <h1 className="text-3xl font-bold">Second route</h1>
    </main>
  );
}

const router = createBrowserRouter([
  { path: "/", Component: First },
  { path: "/second", Component: Second },
]);

// The mandated-head page's root shows the launch animation until the page's code takes over; it takes over
// once the browser reports the animation on screen (as the app's pages wait), or 500 ms after decoding it
// when it doesn't. The bare page has none and starts at once.
async function animationShown(): Promise<void> {
  const animation = document.querySelector<HTMLImageElement>("#root img");
  if (!animation) return;
  await new Promise<void>((resolve) => {
    new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => (entry as { element?: Element }).element === animation))
        resolve();
    }).observe({ type: "largest-contentful-paint", buffered: true });
    const later = () => setTimeout(resolve, 500);
    animation.decode().then(later, later);
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
}

void animationShown().then(() =>
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <RouterProvider router={router} />
    </StrictMode>,
  ),
);
