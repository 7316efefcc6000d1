/*
 * Runs storedValue against the test environment's localStorage, both working and with its methods
 * made to throw. Every case builds its own storedValue, so text held in memory cannot pass between
 * cases; the storage is shared, so it is emptied before each.
 */
import { storedValue } from "./storedValue.ts";

/**
 * Patches the prototype, where localStorage finds its methods; restoreMocks in the Vite config
 * takes the spy off between tests.
 */
const refuse = (method: "getItem" | "setItem") =>
  vi.spyOn(Storage.prototype, method).mockImplementation(() => {
    throw new DOMException("denied", "SecurityError");
  });

describe("storedValue", () => {
  beforeEach(() => localStorage.clear());

  it("reads and writes browser storage while it works", () => {
    localStorage.setItem("kvn.test", "before");
    const value = storedValue("kvn.test");
    expect(value.read()).toBe("before");
    value.write("after");
    expect(localStorage.getItem("kvn.test")).toBe("after");
    expect(value.read()).toBe("after");
  });

  it("counts a value it cannot read as absent", () => {
    refuse("getItem");
    expect(storedValue("kvn.test").read()).toBeNull();
  });

  it("keeps a value storage refuses for the life of the page, over the older stored one", () => {
    localStorage.setItem("kvn.test", "old");
    const value = storedValue("kvn.test");
    const write = refuse("setItem");
    value.write("new");
    expect(value.read()).toBe("new");

    // Once storage takes a write again, it holds the value once more.
    write.mockRestore();
    value.write("newer");
    expect(localStorage.getItem("kvn.test")).toBe("newer");
    // Set behind the back of `value`: reading it proves the write of "newer" dropped "new" from
    // memory, which would otherwise win.
    localStorage.setItem("kvn.test", "changed elsewhere");
    expect(value.read()).toBe("changed elsewhere");
  });

  it("keeps a value when storage can neither be read nor written", () => {
    refuse("getItem");
    refuse("setItem");
    const value = storedValue("kvn.test");
    // The failed write holds "yes" in memory, which read returns before reaching the throwing
    // getItem.
    value.write("yes");
    expect(value.read()).toBe("yes");
  });
});
