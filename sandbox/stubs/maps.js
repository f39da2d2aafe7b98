// Stand-in for the Google Maps JavaScript API: the namespaces the app touches, extended as screens need them.
class SandboxLatLng {
  constructor(lat, lng) {
    // The fields are not called `lat` and `lng` because an instance field of that name would hide
    // the method.
    this.latitude = lat;
    this.longitude = lng;
  }
  lat() {
    return this.latitude;
  }
  lng() {
    return this.longitude;
  }
}

/**
 * Kept from the first run, since `currentScript` is null by the time a search needs the script's
 * origin and its key.
 */
const scriptUrl = document.currentScript ? new URL(document.currentScript.src) : null;
let searchBoxCount = 0;

// The places search box: a list of the sandbox gazetteer's places under the input while it is typed in;
// choosing one (click, arrows and Enter) fills the input and fires "places_changed".
class SandboxSearchBox {
  constructor(input) {
    this.input = input;
    this.places = undefined;
    this.results = [];
    this.active = -1;
    this.listeners = [];
    this.timer = undefined;
    // Number of the latest search; `ask` compares against it to drop answers that come too late.
    this.asked = 0;
    const id = `pac-list-${++searchBoxCount}`;
    this.list = document.createElement("ul");
    this.list.id = id;
    this.list.className = "pac-container";
    this.list.setAttribute("role", "listbox");
    this.list.setAttribute("aria-label", "Places");
    Object.assign(this.list.style, {
      position: "absolute",
      zIndex: "1000",
      background: "#fff",
      border: "1px solid #ccc",
      margin: "0",
      padding: "0",
      listStyle: "none",
      display: "none",
    });
    // The list hangs on the body and not beside the input, so `show` has to place it by page
    // coordinates.
    document.body.appendChild(this.list);
    input.setAttribute("role", "combobox");
    input.setAttribute("aria-autocomplete", "list");
    input.setAttribute("aria-controls", id);
    input.setAttribute("aria-expanded", "false");
    input.setAttribute("autocomplete", "off");
    input.addEventListener("input", () => this.typed());
    input.addEventListener("keydown", (event) => this.key(event));
    input.addEventListener("blur", () => setTimeout(() => this.show([]), 200));
  }

  /**
   * Each registration is its own object, so `remove` takes away just that one even if the same
   * handler was added twice. It builds a new array, which lets a handler remove itself while
   * `choose` is looping over the old one.
   */
  addListener(event, handler) {
    const entry = { event, handler };
    this.listeners.push(entry);
    return { remove: () => (this.listeners = this.listeners.filter((e) => e !== entry)) };
  }

  getPlaces() {
    return this.places;
  }

  /**
   * Waits for a pause of 150 ms: three letters typed 100 ms apart lead to one search, for the text
   * after the third.
   */
  typed() {
    clearTimeout(this.timer);
    const text = this.input.value;
    this.timer = setTimeout(() => this.ask(text), 150);
  }

  async ask(text) {
    // If search 1 answers after search 2 has begun, its ticket 1 no longer equals 2 and the answer
    // is ignored. Blank text takes a ticket too, so clearing the input also discards an answer
    // still on its way.
    const ticket = ++this.asked;
    if (!text.trim() || !scriptUrl) return this.show([]);
    const address = new URL("/sandbox/maps/places/search", scriptUrl.origin);
    address.searchParams.set("query", text);
    address.searchParams.set("key", scriptUrl.searchParams.get("key") || "");
    try {
      const answer = await (await fetch(address)).json();
      if (ticket === this.asked) this.show(Array.isArray(answer.results) ? answer.results : []);
    } catch {
      if (ticket === this.asked) this.show([]);
    }
  }

  /**
   * Opening, refilling and closing the list all pass through here; an empty array closes it. The
   * mark goes back to -1, meaning none, because old positions mean nothing in the new results.
   */
  show(results) {
    this.results = results;
    this.active = -1;
    this.list.replaceChildren(
      ...results.map((place, index) => {
        const item = document.createElement("li");
        item.id = `${this.list.id}-${index}`;
        item.className = "pac-item";
        item.setAttribute("role", "option");
        item.setAttribute("aria-selected", "false");
        item.textContent = place.formatted_address;
        Object.assign(item.style, { padding: "8px 12px", cursor: "pointer" });
        // `mousedown` comes before the input would lose focus, and preventing its default keeps
        // the focus there.
        item.addEventListener("mousedown", (event) => {
          event.preventDefault();
          this.choose([place]);
        });
        return item;
      }),
    );
    // The box is measured from the viewport, so the scroll offset is added: a bottom edge at 120
    // with the page scrolled by 300 puts the list at 420px.
    const box = this.input.getBoundingClientRect();
    Object.assign(this.list.style, {
      display: results.length > 0 ? "block" : "none",
      left: `${box.left + window.scrollX}px`,
      top: `${box.bottom + window.scrollY}px`,
      width: `${box.width}px`,
    });
    this.input.setAttribute("aria-expanded", String(results.length > 0));
    this.input.removeAttribute("aria-activedescendant");
  }

  /**
   * Focus stays in the input while the arrows move, so `aria-activedescendant` names the marked
   * option by the id that `show` gave it.
   */
  mark(index) {
    this.active = index;
    [...this.list.children].forEach((item, i) => {
      item.setAttribute("aria-selected", String(i === index));
      item.style.background = i === index ? "#ebf2fe" : "";
    });
    this.input.setAttribute("aria-activedescendant", `${this.list.id}-${index}`);
  }

  key(event) {
    const count = this.results.length;
    if (event.key === "ArrowDown" && count > 0) {
      event.preventDefault();
      // The mark stops at the ends and does not wrap: with three results it goes from -1 to 0, 1,
      // 2 and stays at 2.
      this.mark(Math.min(this.active + 1, count - 1));
    } else if (event.key === "ArrowUp" && count > 0) {
      event.preventDefault();
      this.mark(Math.max(this.active - 1, 0));
    } else if (event.key === "Enter" && count > 0) {
      event.preventDefault();
      // With nothing marked, Enter hands over all the results, and `choose` then leaves the typed
      // text as it is unless there is just one.
      this.choose(this.active >= 0 ? [this.results[this.active]] : this.results);
    } else if (event.key === "Escape") {
      this.show([]);
    }
  }

  choose(places) {
    // Stored before the handlers run, because they get no argument and read the choice through
    // `getPlaces()`.
    this.places = places;
    if (places.length === 1) this.input.value = places[0].formatted_address;
    this.show([]);
    for (const { event, handler } of this.listeners) if (event === "places_changed") handler();
  }
}

(() => {
  // Only gaps are filled, so a class already present on `google.maps` is kept.
  const maps = window.google?.maps || {};
  maps.places = maps.places || {};
  maps.places.SearchBox = maps.places.SearchBox || SandboxSearchBox;
  maps.geometry = maps.geometry || { spherical: {} };
  maps.LatLng = maps.LatLng || SandboxLatLng;
  window.google = window.google || {};
  window.google.maps = maps;
  // Called last, so the callback finds the namespaces complete.
  const callback = scriptUrl?.searchParams.get("callback");
  if (callback && typeof window[callback] === "function") window[callback]();
})();
