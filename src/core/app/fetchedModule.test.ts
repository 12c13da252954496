import { fetchedModule } from "./fetchedModule";

jest.mock("@/core/logging/logger", () => ({
  logger: { error: jest.fn(), warn: jest.fn(), info: jest.fn() },
}));

type Code = { log: (entry: string) => string };

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A module whose fetch the test starts and answers by hand. */
function setUp() {
  const seen: string[] = [];
  const code: Code = { log: (entry) => (seen.push(entry), entry.toUpperCase()) };
  const fetches: ReturnType<typeof deferred<Code>>[] = [];
  const starts: (() => void)[] = [];
  const load = jest.fn(() => {
    const next = deferred<Code>();
    fetches.push(next);
    return next.promise;
  });
  const module = fetchedModule(load, (start) => void starts.push(start));
  return { seen, code, fetches, starts, load, module };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("fetchedModule", () => {
  it("fetches nothing until its schedule says so, then plays the kept calls in order before later ones", async () => {
    const { seen, code, fetches, starts, load, module } = setUp();
    module.run((m) => void m.log("a"));
    const answer = module.call((m) => m.log("b"));
    module.run((m) => void m.log("c"));
    expect(load).not.toHaveBeenCalled();
    expect(module.current()).toBeNull();

    starts[0]();
    starts[0]();
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    fetches[0].resolve(code);
    await settle();

    expect(seen).toEqual(["a", "b", "c"]);
    await expect(answer).resolves.toBe("B");
    expect(module.current()).toBe(code);
    module.run((m) => void m.log("d"));
    expect(seen).toEqual(["a", "b", "c", "d"]);
  });

  it("keeps the calls through a failed fetch and asks again at the next call", async () => {
    const { seen, code, fetches, starts, load, module } = setUp();
    module.run((m) => void m.log("a"));
    starts[0]();
    fetches[0].reject(new Error("offline"));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    module.run((m) => void m.log("b"));

    expect(load).toHaveBeenCalledTimes(2);
    fetches[1].resolve(code);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(["a", "b"]);
  });

  it("asks for the code at once when a caller is waiting on it", async () => {
    const { code, fetches, load, module } = setUp();
    const answer = module.call((m) => m.log("now"));
    module.fetch();
    expect(load).toHaveBeenCalledTimes(1);
    fetches[0].resolve(code);
    await expect(answer).resolves.toBe("NOW");
  });

  it("plays every kept call when one of them throws, and hands a call's failure to its caller", async () => {
    const { seen, code, fetches, starts, module } = setUp();
    const listener = jest.fn();
    module.subscribe(listener);
    module.run(() => {
      throw new Error("bad call");
    });
    const failed = expect(module.call(() => Promise.reject(new Error("refused")))).rejects.toThrow("refused");
    module.run((m) => void m.log("after"));
    starts[0]();
    fetches[0].resolve(code);
    await settle();
    expect(seen).toEqual(["after"]);
    await failed;
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
