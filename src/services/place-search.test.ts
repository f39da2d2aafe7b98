import { describe, expect, it, vi } from "vitest";
import { fetchPlacePredictions, requestId } from "./place-search";

const answer = (status: number, body: unknown) =>
  vi.fn(async (_url: string, _init: RequestInit) => new Response(JSON.stringify(body), { status }));

describe("fetchPlacePredictions", () => {
  it("sends the text and key as query parameters with a fresh request id", async () => {
    const send = answer(200, { predictions: [] });
    await fetchPlacePredictions("Baga & Calangute Goa", { base: "/maps", key: "k/1", fetch: send });
    const [url, init] = send.mock.calls[0];
    expect(url).toBe("/maps/places/v1/autocomplete?input=Baga%20%26%20Calangute%20Goa&api_key=k%2F1");
    const headers = init.headers as Record<string, string>;
    expect(headers["X-Request-Id"]).toMatch(/^req_[0-9a-z]{13}$/);
    expect(headers["Content-Type"]).toBe("application/json");
    expect(requestId()).not.toBe(requestId());
  });

  it("reads each prediction in order, the address standing in for a missing description", async () => {
    const send = answer(200, {
      predictions: [
        {
          place_id: "p1",
          description: "Baga Beach, Bardez, Goa, India",
          structured_formatting: { main_text: "Baga Beach", secondary_text: "Bardez, Goa, India" },
        },
        { place_id: "p2", formatted_address: "Aldona, Goa, India" },
        {},
      ],
    });
    expect(await fetchPlacePredictions("baga Goa", { fetch: send })).toEqual([
      {
        placeId: "p1",
        description: "Baga Beach, Bardez, Goa, India",
        mainText: "Baga Beach",
        secondaryText: "Bardez, Goa, India",
      },
      { placeId: "p2", description: "Aldona, Goa, India", mainText: "", secondaryText: "" },
      { placeId: "", description: "", mainText: "", secondaryText: "" },
    ]);
  });

  it("fails on a refused answer and gives nothing for an answer without predictions", async () => {
    await expect(fetchPlacePredictions("baga", { fetch: answer(500, {}) })).rejects.toThrow(
      "API request failed with status 500",
    );
    await expect(fetchPlacePredictions("baga", { fetch: answer(401, {}) })).rejects.toThrow("status 401");
    expect(await fetchPlacePredictions("baga", { fetch: answer(200, { status: "ok" }) })).toEqual([]);
  });
});
