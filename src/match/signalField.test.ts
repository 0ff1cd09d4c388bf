/*
 * Checks that signalField makes a field observable without changing how it reads or writes. Each
 * reader is an effect that collects values, so the recorded list shows which writes were announced
 * and in what order.
 */
import { effect } from "@preact/signals-core";
import { describe, expect, it } from "vitest";
import { LimitValue } from "../kit/limitValue";
import { signalField } from "./signalField";

/** The values `read` gives, once now and then after every change a signal reports. */
function seen<T>(read: () => T): T[] {
  const values: T[] = [];
  effect(() => {
    values.push(read());
  });
  return values;
}

describe("signalField", () => {
  it("makes a plain field report its changes, reading and writing as before", () => {
    const life = new LimitValue(9);
    life.setValue(9);
    signalField(life, "value");
    const values = seen(() => life.value);
    life.add(-1);
    // LimitValue holds 20 down to its limit, so the reader sees 9.
    life.setValue(20);
    expect(values).toEqual([9, 8, 9]);
    expect([life.value, life.isMax, Object.keys(life).sort()]).toEqual([9, true, ["max", "value"]]);
  });

  it("turns a field once: a second call keeps the readers of the first", () => {
    const stage = new LimitValue(9);
    signalField(stage, "value");
    const values = seen(() => stage.value);
    // A second signal here would leave the existing effect subscribed to the first, and both
    // additions would go unseen.
    signalField(stage, "value");
    stage.add(1);
    stage.add(1);
    expect(values).toEqual([0, 1, 2]);
  });

  it("leaves a property that is not a plain field as it is", () => {
    class Box {
      private n = 1;
      get size(): number {
        return this.n;
      }
    }
    const box = new Box();
    signalField(box, "size");
    // The getter lives on the prototype, so the instance has no own descriptor to convert.
    expect(Object.getOwnPropertyDescriptor(box, "size")).toBeUndefined();
    expect(box.size).toBe(1);
  });
});
