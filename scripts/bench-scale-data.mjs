// The records the scale benchmark writes through the operator's command: a catalogue and a customer's
// history of a given size.

const time = (seconds) => ({ __timestamp: { seconds, nanoseconds: 0 } });
/**
 * A fixed start instead of the clock gives the records the same createdAt values on every run.
 */
const BASE_SECONDS = 1_767_000_000;

/**
 * One operator command as an argument list: the verb, the document path and the data as JSON text.
 * The benchmark's runAll passes each such list to the operator unchanged.
 */
const set = (path, data) => ["set", path, JSON.stringify(data)];

/** The catalogue grown to `size` cars and 3 x `size` places (the earlier ones kept). */
export function catalogueLines(from, size) {
  // Only the cars and places that the earlier size lacks are produced: going from 10 to 100 gives
  // cars 10 to 99 and places 30 to 299. When from is not below size, the list is empty.
  const lines = [];
  for (let i = from; i < size; i++) {
    // Prices step by 37 and wrap within 1000 to 4999: car 0 costs 1000, car 108 costs 4996 and car
    // 109 costs 1033.
    lines.push(
      set(`Cars/bench-car-${i}`, {
        name: `Bench car ${i}`,
        image: "/images/cars/hatchback-red.svg",
        price: 1000 + ((i * 37) % 4000),
        b2b: 900,
        deposit: 3000,
        Gear: i % 2 ? "A" : "M",
        seats: 5,
        type: "Hatchback",
        v_id: "V001",
        v_name: "Bench Vendor",
        v_phone: "+919800000111",
      }),
    );
  }
  for (let i = from * 3; i < size * 3; i++) {
    lines.push(
      set(`Location/bench-place-${i}`, { location: `Bench place ${i}`, district: i % 2 ? "N" : "S" }),
    );
  }
  return lines;
}

/** A customer's records: `size` of each kind, newest last written. */
export function customerLines(uid, email, size) {
  // The home screen's check in the benchmark waits for the text 5,000, so these points and that
  // pattern must change together.
  const lines = [set(`Users/${uid}`, { id: uid, name: "Bench Customer", email, phone: "", points: 5000 })];
  // The cart holds the catalogue's first car, at the 1000 that the price formula gives for i = 0.
  lines.push(
    set(`Users/${uid}/cart/bench-car-0`, {
      id: "bench-car-0",
      name: "Bench car 0",
      image: "/images/cars/hatchback-red.svg",
      price: 1000,
      r_price: 1000,
      quantity: 1,
    }),
  );
  for (let i = 0; i < size; i++) {
    // Records are a minute apart, so index 9 is 540 seconds after index 0. Order by createdAt is
    // what counts, since runAll has several writes under way at once and they may finish out of
    // turn.
    const at = time(BASE_SECONDS + i * 60);
    // The uid in the paths keeps the customers of different sizes apart. Car bookings carry no
    // createdAt and share one booking_time_stamp; their padded b_id (order_000007) sorts as text
    // in the same order as the index. In the points history every tenth entry, from index 0, is a
    // pending deduction, so size 10 has one and size 100 has ten. The reason text must keep
    // starting with "Bench entry", which the /loyaltypoints check looks for.
    lines.push(
      set(`Bookings/bench-${uid}-${i}`, {
        b_id: `order_${String(i).padStart(6, "0")}`,
        c_email: email,
        c_name: "Bench Customer",
        car_name: `Bench car ${i % 50}`,
        car_image: "/images/cars/hatchback-red.svg",
        gear: "M",
        pick_loc: "Calangute",
        drop_loc: "Panjim",
        pick_date: "Tue Jan 07 2031 00:00:00 GMT+0530 (India Standard Time)",
        pick_time: "10:00",
        drop_date: "Thu Jan 09 2031 00:00:00 GMT+0530 (India Standard Time)",
        drop_time: "10:00",
        paid_advance: 1000,
        total: 5000 + i,
        status: "pending",
        p_id: `pay_${i}`,
        booking_time_stamp: "Jan 5, 2025, 3:57 PM",
      }),
      set(`Taxi-Bookings-App/bench-${uid}-${i}`, {
        userId: uid,
        orderId: `order_bench_${uid.slice(0, 6)}_${i}`,
        userName: "Bench Customer",
        phone: "9800000001",
        pickup: "Dabolim Airport",
        dropoff: "Calangute",
        pickupDate: "2031-01-07",
        pickupTime: "10:00",
        distance: "42 km",
        duration: "1 hour 20 mins",
        car: { id: "sedan", name: ["Sedan", "SUV", "Hatchback"][i % 3], seats: 4, price: 14 },
        fare: 900 + i,
        fullAmount: 900 + i,
        status: "pending",
        paymentStatus: "completed",
        createdAt: at,
      }),
      set(`DinnerCruise/bench-${uid}-${i}`, {
        bookingId: `ZC-${i}`,
        userId: uid,
        userName: "Bench Customer",
        adults: 2,
        children: 0,
        infants: 0,
        selectedDate: "2031-01-07",
        totalAmount: 3000,
        paymentStatus: "completed",
        bookingStatus: "confirmed",
        cruise: "Sunset Dinner Cruise",
        createdAt: at,
      }),
      set(
        `Users/${uid}/pointsHistory/bench-${i}`,
        i % 10 === 0
          ? {
              points: -5,
              type: "outward_pending",
              status: "pending",
              reason: `Bench entry ${i}`,
              orderId: `order_${i}`,
              bookingId: `order_${i}`,
              balanceAfter: 5000,
              createdAt: at,
            }
          : {
              points: 10,
              type: "inward",
              reason: `Bench entry ${i}`,
              createdBy: "system",
              balanceAfter: 5000,
              createdAt: at,
            },
      ),
    );
  }
  // The list holds 2 + 4 x size commands, so 42 for size 10.
  return lines;
}
