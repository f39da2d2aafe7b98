/*
 * Exercises the coupon section together with the real useAppliedCoupon hook, the auth provider and
 * the in-memory backend. Each test starts from a signed-in customer and a seeded set of coupons,
 * waits for the list to load, then acts through the visible buttons. A small host component
 * exposes the current discount and a way to drop a unit through module variables, which the tests
 * read and call.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { MemoryRouter } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "../../data/backend/auth";
import { memoryBackend } from "../../data/backend/memory";
import { useAuth } from "../../signin/AuthContext";
import { AuthProvider } from "../../signin/AuthProvider";
import { CouponSection } from "./CouponSection";
import type { CarUnit } from "./units";
import { useAppliedCoupon } from "./useAppliedCoupon";

/**
 * Units share the car id and differ only in the accordion key. Each one counts 3 × 3100 + 5000 =
 * 14300 towards a coupon's minimum.
 */
const thar = (key: string): CarUnit => ({
  id: "car-thar-01",
  quantity: 2,
  accordion: key,
  name: "Mahindra Thar Hard Top",
  price: 3100,
  b2b: 2600,
  deposit: 5000,
  reviewfare: { numberOfDays: 3 },
});

let uid = "";
/**
 * Reassigned at each render of Checkout. It sets React state from outside a component, so the
 * tests call it inside act.
 */
let removeUnit: () => void = () => {};
/**
 * Starts at -1, so a reading of 0 shows that Checkout has rendered with no discount.
 */
let amountSeen = -1;

/**
 * Holds the units and passes the hook's values to the section. The hook's own notices go to the
 * output element, which keeps them apart from the popups that the section raises.
 */
function Checkout() {
  const [units, setUnits] = useState([thar("0-0"), thar("0-1")]);
  const [notice, setNotice] = useState("");
  const coupon = useAppliedCoupon(units, setNotice);
  removeUnit = () => setUnits((all) => all.slice(0, 1));
  amountSeen = coupon.couponAmount;
  return (
    <>
      <CouponSection
        formData={units}
        appliedCouponId={coupon.appliedCouponId}
        setAppliedCouponId={coupon.setAppliedCouponId}
        setCouponAmount={coupon.setCouponAmount}
        setAppliedCoupon={coupon.setAppliedCoupon}
      />
      <output data-testid="checkout-notice">{notice}</output>
    </>
  );
}

// As behind the route guard: the screen appears once the sign-in state is known.
function Gate() {
  return useAuth().loading ? null : <Checkout />;
}

/**
 * Limits queries to one tile, because several tiles carry a button with the same name. It throws
 * when the code is not on screen.
 */
const card = (code: string) => within(screen.getByText(`USE ${code}`).closest("li")!);

/**
 * Checks that the loading text appears before waiting for the list, and returns the list element.
 */
async function renderSection() {
  render(
    <MemoryRouter>
      <AuthProvider>
        <Gate />
      </AuthProvider>
    </MemoryRouter>,
  );
  expect(await screen.findByText("Searching for offers...")).toBeInTheDocument();
  return screen.findByRole("list");
}

// The account comes first because its uid is needed in the usage and booking records below.
beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  uid = await memoryBackend.createAccount("asha@mail.test", "secret-1");
  await signInWithEmailAndPassword(auth, "asha@mail.test", "secret-1");
  const coupon = (id: string, fields: Record<string, unknown>) =>
    memoryBackend.seed(`coupons/${id}`, {
      code: id.toUpperCase(),
      couponfor: "Car",
      appliesTo: "all",
      ...fields,
    });
  coupon("flat500", { discountType: "fixed", discountValue: 500 });
  // The only coupon here with a minimum: two units (28600) meet it, one unit (14300) does not.
  coupon("big1000", { discountType: "fixed", discountValue: 1000, minimumOrderValue: 20000 });
  coupon("welcome", { discountType: "fixed", discountValue: 300, firstTimeUsers: true });
  coupon("used", { discountType: "fixed", discountValue: 200 });
  // This coupon and the next must stay off the list: one has an end date in the past, the other is
  // for taxis.
  coupon("old", { discountType: "fixed", discountValue: 900, validUntil: "2020-01-31" });
  coupon("taxi", { discountType: "fixed", discountValue: 100, couponfor: "Taxi" });
  // The customer's own usage record takes "used" off the list, while the next record belongs to
  // another user and must leave FLAT500 available.
  memoryBackend.seed("coupon_usage/u1", { userId: uid, couponId: "used" });
  memoryBackend.seed("coupon_usage/u2", { userId: "someone-else", couponId: "flat500" });
  memoryBackend.seed("bookings/b1", { userId: uid });
});

describe("CouponSection", () => {
  it("lists the car coupons this customer may use, in the database's order", async () => {
    const list = await renderSection();
    const codes = within(list)
      .getAllByText(/^USE /)
      .map((chip) => chip.textContent);
    // The expected order follows the coupon ids, not the order of seeding, where flat500 came
    // first.
    expect(codes).toEqual(["USE BIG1000", "USE FLAT500", "USE WELCOME"]);
  });

  it("applies a coupon with the success notice and removes it", async () => {
    const user = userEvent.setup();
    await renderSection();
    await user.click(card("FLAT500").getByRole("button", { name: "Apply" }));
    const notice = await screen.findByRole("alertdialog", { name: "Congratulations!" });
    expect(notice).toHaveTextContent(
      "You've successfully applied coupon FLAT500! You'll save ₹500 on your booking.",
    );
    expect(amountSeen).toBe(500);
    await user.click(within(notice).getByRole("button", { name: "OK" }));
    expect(screen.getByText("Coupon Applied")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Remove" }));
    expect(await screen.findByRole("alertdialog", { name: "Notice" })).toHaveTextContent(
      "Coupon has been removed from your booking",
    );
    expect(amountSeen).toBe(0);
  });

  it("drops an applied coupon whose minimum the order no longer meets once a unit is removed", async () => {
    const user = userEvent.setup();
    await renderSection();
    // Two Thars for 3 days: 2 × (9300 + 5000) = 28600, above the minimum of 20000.
    await user.click(card("BIG1000").getByRole("button", { name: "₹1000 Off" }));
    // Applies through the details dialog, while the previous test uses the tile's own button.
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Apply Coupon" }));
    await user.click(await screen.findByRole("button", { name: "OK" }));
    expect(amountSeen).toBe(1000);
    // One unit remains: 20000 - 14300 = 5700, the shortfall in the notice and on the tile's
    // button.
    act(() => removeUnit());
    // Waits, because the coupon is dropped in reaction to the changed units and not by a click.
    await waitFor(() =>
      expect(screen.getByTestId("checkout-notice")).toHaveTextContent(
        "Add ₹5700 more to your booking to use this coupon. Minimum order value required: ₹20000",
      ),
    );
    expect(amountSeen).toBe(0);
    expect(await screen.findByRole("button", { name: "Add ₹5700 more" })).toBeInTheDocument();
  });

  // Nothing is applied here, so the refusal comes from the section's own popup and not from the
  // checkout's notice.
  it("refuses a coupon below its minimum with the shortfall notice", async () => {
    const user = userEvent.setup();
    await renderSection();
    act(() => removeUnit());
    await user.click(await screen.findByRole("button", { name: "Add ₹5700 more" }));
    expect(await screen.findByRole("alertdialog", { name: "Notice" })).toHaveTextContent(
      "Add ₹5700 more to your booking to use this coupon. Minimum order value required: ₹20000",
    );
    expect(amountSeen).toBe(0);
  });
});
