import {
  at,
  button,
  dialogNamed,
  heading,
  opens,
  reviewFare,
  type State,
  taxiSummary,
  taxiTab,
  taxiVehicles,
} from "./accessibility-state";

// Every route of the route table and every dialog and step a customer can open, as one table of states:
// where the page starts, who is signed in, what is opened on it. Each state is checked with axe; each row
// with a `keyboard` opener also gets a keyboard round: the opener takes Enter, focus goes in, Tab and
// Shift+Tab stay inside, Escape closes and focus comes back. A route of the route table without a row fails.

let numbers = 0;

export const STATES: State[] = [
  // Shell and sign-in
  { name: "the welcome screen", path: at("/onboarding"), who: "visitor", shows: heading(/Zorva/) },
  { name: "the log-in screen", path: at("/login"), who: "visitor", shows: heading("Log In") },
  {
    name: "the password reset dialog",
    path: at("/login"),
    who: "visitor",
    shows: heading("Log In"),
    opens: opens("Forgot Password?", "Forgot Password"),
  },
  { name: "the registration screen", path: at("/join"), who: "visitor", shows: heading("Join") },
  {
    name: "the registration screen at twice the text size",
    path: at("/join"),
    who: "visitor",
    shows: heading("Join"),
    textScale: 2,
  },
  {
    name: "the log-in screen after a refused log-in",
    path: at("/login"),
    who: "visitor",
    shows: heading("Log In"),
    steps: async (page) => {
      await page.getByPlaceholder("Email ID").fill("nobody@example.com");
      await page.getByPlaceholder("Password").fill("not-the-password");
      await page.getByRole("button", { name: "Continue" }).click();
      await page.getByRole("alert").filter({ hasText: /./ }).first().waitFor();
    },
  },
  {
    name: "the mobile number screen",
    path: at("/phoneVerification"),
    who: "visitor",
    shows: heading("Enter Mobile Number"),
  },
  {
    name: "the code dialog at 320 px",
    path: at("/phoneVerification"),
    who: "visitor",
    shows: heading("Enter Mobile Number"),
    width: 320,
    steps: async (page) => {
      numbers += 1;
      await page.getByPlaceholder("Mobile phone").fill(`9${String(Date.now() + numbers).slice(-9)}`);
    },
    opens: { opener: button("Continue"), dialog: dialogNamed("Verification Code"), reloads: true },
  },
  {
    name: "the empty frame",
    path: at("/_layout"),
    who: "customer",
    shows: (page) => page.getByRole("navigation", { name: "Main" }),
  },
  { name: "/test", path: at("/test"), who: "customer", shows: (page) => page.getByRole("combobox").first() },
  { name: "/testing", path: at("/testing"), who: "customer", shows: heading("Location Search") },
  {
    name: "the not-found route",
    path: at("/no-such-page"),
    who: "customer",
    shows: heading("This page doesn't exist."),
  },

  // Home and self-drive car hire
  { name: "the home screen", path: at("/"), who: "customer", shows: heading(/Welcome to Zorvamo/) },
  { name: "the car list", path: at("/hirecars"), who: "customer", shows: heading("Hire Cars") },
  { name: "the terms", path: at("/tc"), who: "customer", shows: heading("Terms & Conditions") },
  {
    name: "the rental terms",
    path: at("/termscondition"),
    who: "customer",
    shows: heading("Terms & Conditions (Rental)"),
  },
  {
    name: "the checkout with one car",
    path: at("/reviewfare"),
    who: "customer",
    shows: reviewFare,
  },
  {
    name: "the checkout's coupon notice",
    path: at("/reviewfare"),
    who: "customer",
    shows: reviewFare,
    opens: {
      opener: button("Apply"),
      dialog: (page) => page.getByRole("alertdialog", { name: /Congratulations!|Notice/ }),
    },
  },
  {
    name: "the checkout's date picker",
    path: at("/reviewfare"),
    who: "customer",
    shows: reviewFare,
    opens: opens(/^Dates /, "Select Dates"),
  },
  {
    name: "the checkout's terms layer",
    path: at("/reviewfare"),
    who: "customer",
    shows: reviewFare,
    opens: opens("terms and conditions", /Terms/),
  },
  {
    name: "the car booking confirmation",
    path: (fixture) => `/booking-success?booking_id=${fixture.carBooking}`,
    who: "customer",
    shows: heading("Booking Confirmed!"),
  },
  { name: "the older trips screen", path: at("/trip"), who: "customer", shows: heading("Trips") },
  {
    name: "the older trips screen's details",
    path: at("/trip"),
    who: "customer",
    shows: heading("Trips"),
    opens: opens("View Details", "Swift"),
  },

  // Airport taxi
  { name: "the taxi places", path: at("/taxi"), who: "customer", shows: heading("Book a Taxi") },
  {
    name: "the taxi vehicles",
    path: at("/taxi"),
    who: "customer",
    shows: heading("Book a Taxi"),
    steps: taxiVehicles,
  },
  {
    name: "the taxi summary",
    path: at("/taxi"),
    who: "customer",
    shows: heading("Book a Taxi"),
    steps: taxiSummary,
  },
  {
    name: "the taxi payment",
    path: at("/taxi"),
    who: "customer",
    shows: heading("Book a Taxi"),
    steps: async (page) => {
      await taxiSummary(page);
      await page.getByRole("button", { name: "Continue to Payment" }).click();
      await page.getByRole("button", { name: /^Pay ₹/ }).waitFor();
    },
  },
  {
    name: "the taxi booking confirmation",
    path: (fixture) => `/taxi-booking-success?booking_id=${fixture.taxiOrder}`,
    who: "customer",
    shows: heading("Booking Confirmed!"),
  },
  { name: "the taxi terms", path: at("/taxitc"), who: "customer", shows: heading("Terms & Conditions") },

  // Chauffeur hire
  { name: "the chauffeur tariffs", path: at("/driver"), who: "customer", shows: heading("Hire a Driver") },
  { name: "the chauffeur form", path: at("/bookdriver"), who: "customer", shows: heading("Book Car") },
  {
    name: "the chauffeur plan chooser",
    path: at("/bookdriver"),
    who: "customer",
    shows: heading("Book Car"),
    opens: {
      opener: button("Add a Driver"),
      dialog: (page) => page.getByRole("dialog").filter({ has: page.getByLabel("Only day") }),
    },
  },
  {
    name: "the chauffeur form with a plan",
    path: at("/bookdriver"),
    who: "customer",
    shows: heading("Book Car"),
    steps: async (page) => {
      await page.getByRole("button", { name: "Add a Driver" }).click();
      await page.getByLabel("Only day").check();
      await page.getByRole("button", { name: "Confirm", exact: true }).click();
      await page.getByText("₹7,600.00").waitFor();
    },
  },
  {
    name: "the chauffeur trip dates",
    path: at("/bookdriver"),
    who: "customer",
    shows: heading("Book Car"),
    opens: opens(/^Trip dates/, "Trip dates"),
  },
  {
    name: "the chauffeur clock",
    path: at("/bookdriver"),
    who: "customer",
    shows: heading("Book Car"),
    opens: opens(/Pick-Up Time/, "Pick-Up Time"),
  },
  { name: "the chauffeur review", path: at("/reviewdriver"), who: "customer", shows: heading("Book Car") },
  {
    name: "the chauffeur history",
    path: at("/driverbookinghistory"),
    who: "customer",
    shows: (page) => page.getByRole("article").first(),
  },
  {
    name: "the chauffeur booking details",
    path: at("/driverbookinghistory"),
    who: "customer",
    shows: (page) => page.getByRole("article").first(),
    opens: opens(/^Details/, "Booking Details"),
  },
  { name: "the chauffeur cars", path: at("/selectcar"), who: "customer", shows: heading("Hire a Driver") },
  {
    name: "the chauffeur car screen",
    path: at("/selectcardetails"),
    who: "customer",
    shows: heading("Sedan"),
  },
  {
    name: "the chauffeur terms",
    path: at("/driverstc"),
    who: "customer",
    shows: heading("Terms & Conditions"),
  },

  // Dinner cruise
  { name: "the cruise showcase", path: at("/cruisedetails"), who: "customer", shows: heading("Sorelune") },
  {
    name: "the cruise gallery picture",
    path: at("/cruisedetails"),
    who: "customer",
    shows: heading("Sorelune"),
    opens: opens("Open picture 1", "Gallery picture"),
  },
  { name: "the cruise questions", path: at("/cruiseFAQ"), who: "customer", shows: heading("FAQ") },
  {
    name: "the cruise booking",
    path: at("/cruisedetails2"),
    who: "customer",
    shows: (page) => page.getByRole("heading", { name: "Select Booking Option" }),
  },
  {
    name: "the cruise confirmation",
    path: (fixture) => `/cruisebookingconfirmation?id=${fixture.cruiseBooking}`,
    who: "customer",
    shows: heading("Booking Confirmed!"),
  },

  // My bookings, account and coins
  { name: "My Bookings", path: at("/trips"), who: "customer", shows: heading("My Bookings") },
  {
    name: "a car booking's details",
    path: at("/trips"),
    who: "customer",
    shows: heading("My Bookings"),
    opens: opens("View Details", "Swift"),
  },
  {
    name: "a car booking's cancellation",
    path: at("/trips"),
    who: "customer",
    shows: heading("My Bookings"),
    steps: async (page) => {
      await page.getByRole("button", { name: "View Details" }).click();
      await page.getByRole("dialog", { name: "Swift" }).waitFor();
    },
    opens: opens("Cancel Booking", "Cancel Booking"),
  },
  ...(["Taxi", "Dinner Cruise", "Cart"] as const).map(
    (tab): State => ({
      name: `My Bookings, ${tab}`,
      path: at("/trips"),
      who: "customer",
      shows: heading("My Bookings"),
      steps: async (page) => {
        await page.getByRole("tab", { name: tab }).click();
        await page.getByRole("tabpanel").getByRole("button").first().waitFor();
      },
    }),
  ),
  {
    name: "a taxi booking's details",
    path: at("/trips"),
    who: "customer",
    shows: heading("My Bookings"),
    steps: taxiTab,
    opens: opens(/View Details/, "Booking Details"),
  },
  {
    name: "a taxi booking's cancellation",
    path: at("/trips"),
    who: "customer",
    shows: heading("My Bookings"),
    steps: async (page) => {
      await taxiTab(page);
      await page.getByRole("button", { name: /View Details/ }).click();
      await page.getByRole("dialog", { name: "Booking Details" }).getByText("Booking Confirmed").waitFor();
    },
    opens: opens("Cancel Booking", "Cancel Booking?"),
  },
  {
    name: "a cruise booking's details",
    path: at("/trips"),
    who: "customer",
    shows: heading("My Bookings"),
    steps: async (page) => {
      await page.getByRole("tab", { name: "Dinner Cruise" }).click();
      await page.getByRole("button", { name: /View Details/ }).waitFor();
    },
    opens: { opener: button(/View Details/), dialog: (page) => page.getByRole("dialog") },
  },
  { name: "the account", path: at("/account"), who: "customer", shows: heading("Account") },
  {
    name: "the password change",
    path: at("/account"),
    who: "customer",
    shows: heading("Account"),
    opens: opens("Change Password", /Password/),
  },
  {
    name: "the account deletion question",
    path: at("/account"),
    who: "customer",
    shows: heading("Account"),
    steps: async (page) => {
      await page.getByRole("button", { name: "Delete Account" }).click();
      await page.getByRole("button", { name: "Confirm Delete" }).waitFor();
    },
  },
  {
    name: "the personal information edit",
    path: at("/editpersonalinformation"),
    who: "customer",
    shows: heading("Edit Personal"),
  },
  { name: "the profile edit", path: at("/editprofile"), who: "customer", shows: heading("Edit Persona") },
  { name: "the coins", path: at("/loyaltypoints"), who: "customer", shows: heading("Zorva Coins") },
  {
    name: "how coins work",
    path: at("/loyaltypoints"),
    who: "customer",
    shows: heading("Zorva Coins"),
    opens: opens(/^How Zorva Coins work/, "How Zorva Coins Work"),
  },
  {
    name: "a coins transaction",
    path: at("/loyaltypoints"),
    who: "customer",
    shows: heading("Zorva Coins"),
    opens: {
      opener: (page) => page.getByRole("listitem").getByRole("button").first(),
      dialog: dialogNamed("Transaction Details"),
    },
  },
];
