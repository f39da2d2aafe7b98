// Stand-in for the advertising pixel script: every fbq(...) call is posted to the sandbox's events outbox.
(() => {
  const script = document.currentScript;
  const endpoint = new URL("/sandbox/api/pixel", script ? script.src : location.href).href;
  const send = (args) => {
    // `keepalive` lets an event sent just before the page is left still go out, and a failed
    // request is dropped silently.
    fetch(endpoint, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ args: Array.from(args) }),
      keepalive: true,
    }).catch(() => {});
  };
  let fbq = window.fbq;
  if (!fbq) {
    // Calls wait in the queue until `callMethod` is set, then go through it.
    fbq = (...args) => (fbq.callMethod ? fbq.callMethod(...args) : fbq.queue.push(args));
    fbq.push = fbq;
    fbq.version = "2.0";
    fbq.queue = [];
    window.fbq = fbq;
    window._fbq = window._fbq || fbq;
  }
  // The waiting calls are kept aside before the queue is emptied, then sent in their order.
  const queued = fbq.queue || [];
  fbq.callMethod = (...args) => send(args);
  fbq.loaded = true;
  fbq.queue = [];
  for (const args of queued) send(args);
})();
