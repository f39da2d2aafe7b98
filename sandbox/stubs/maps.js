// Stand-in for the Google Maps JavaScript API: the namespaces the app touches, extended as screens need them.
class SandboxLatLng {
  constructor(lat, lng) {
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

(() => {
  const maps = window.google?.maps || {};
  maps.places = maps.places || {};
  maps.geometry = maps.geometry || { spherical: {} };
  maps.LatLng = maps.LatLng || SandboxLatLng;
  window.google = window.google || {};
  window.google.maps = maps;
  const callback = document.currentScript && new URL(document.currentScript.src).searchParams.get("callback");
  if (callback && typeof window[callback] === "function") window[callback]();
})();
