// Builds the app's links, so that a route's text is typed in one place. Every layer may import this;
// the facts of each route (public, gate, menu) stay with the router in `src/app/paths.ts`.

const withQuery = (path: string, name: string, value: string) =>
  `${path}?${name}=${encodeURIComponent(value)}`;

export const paths = {
  // Sign-in
  onboarding: () => "/onboarding",
  login: () => "/login",
  join: () => "/join",
  phoneVerification: () => "/phoneVerification",
  test: () => "/test",
  testing: () => "/testing",

  // Home and self-drive car hire
  home: () => "/",
  hireCars: () => "/hirecars",
  /** The older search's hand-over to the catalogue (which ignores it); always one car. */
  hireCarsSearch: (q: { pickup: string; dropoff: string; date: string; guests: string }) =>
    `/hirecars?${new URLSearchParams({ pickup: q.pickup, dropoff: q.dropoff, date: q.date, cars: "1", guests: q.guests })}`,
  reviewFare: () => "/reviewfare",
  bookingSuccess: (bookingId: string) => withQuery("/booking-success", "booking_id", bookingId),
  rentalTerms: () => "/tc",
  termsCondition: () => "/termscondition",
  olderTrips: () => "/trip",

  // Airport taxi
  taxi: () => "/taxi",
  taxiBookingSuccess: (bookingId: string) => withQuery("/taxi-booking-success", "booking_id", bookingId),
  taxiTerms: () => "/taxitc",

  // Chauffeur hire
  driver: () => "/driver",
  bookDriver: () => "/bookdriver",
  reviewDriver: () => "/reviewdriver",
  driverBookingHistory: () => "/driverbookinghistory",
  driverTerms: () => "/driverstc",
  selectCar: () => "/selectcar",
  selectCarDetails: () => "/selectcardetails",

  // Dinner cruise
  cruiseDetails: () => "/cruisedetails",
  cruiseFaq: () => "/cruiseFAQ",
  cruiseBooking: () => "/cruisedetails2",
  cruiseBookingConfirmation: (id: string) => withQuery("/cruisebookingconfirmation", "id", id),

  // My bookings, account and coins
  trips: () => "/trips",
  account: () => "/account",
  editPersonalInformation: () => "/editpersonalinformation",
  editProfile: () => "/editprofile",
  loyaltyPoints: () => "/loyaltypoints",
} as const;
