/*
 * Runs one filtered query twice, first answered by the ordered read and then forced onto the
 * device's sort, and requires the same ids in the same order.
 */
import { expect, it } from "vitest";
import { collection, db, where } from "./backend/firestore";
import { memoryBackend } from "./backend/memory";
import { getDocsOrdered } from "./ordered-read";

// The device's sort must give what the database's ordered read gives, in both directions.
it.each(["asc", "desc"] as const)("falls back to the same %s order without an index", async (direction) => {
  // Upper-case B precedes lower-case a by code unit, d1 and d3 tie on the field, and d5 lacks it
  // and so drops out.
  const docs: Record<string, Record<string, unknown>> = {
    d1: { b_id: "order_B", kind: "x" },
    d2: { b_id: "order_a", kind: "x" },
    d3: { b_id: "order_B", kind: "x" },
    d4: { b_id: 7, kind: "x" },
    d5: { kind: "x" },
    d6: { b_id: "order_0", kind: "y" },
  };
  for (const [id, data] of Object.entries(docs)) memoryBackend.seed(`Location/${id}`, data);
  const source = collection(db, "Location");
  const read = async () =>
    (await getDocsOrdered(source, "b_id", direction, where("kind", "==", "x"))).map((d) => d.id);

  const ordered = await read();
  // Refuses the ordered query alone, so the unordered retry still gets its answer.
  memoryBackend.failNext("query", "failed-precondition");
  expect(await read()).toEqual(ordered);
  expect(ordered).toEqual(direction === "asc" ? ["d4", "d1", "d3", "d2"] : ["d2", "d3", "d1", "d4"]);
});
