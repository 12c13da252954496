import { InteractionManager } from "react-native";

type Task = (() => void) | { run: () => void } | { gen: () => Promise<void> };

interface Manager {
  runAfterInteractions(task?: Task | null): unknown;
}

/**
 * In the browser, react-native-web's InteractionManager holds every deferred task while any interaction
 * handle is open, and each JS-driven animation opens one for as long as it runs. A windowed list renders its
 * later rows through that queue, so a looping or long animation anywhere on screen stopped a listing from
 * growing past its first window. The phone's manager no longer waits for interactions: it runs the task on
 * the next turn. The web build is given the same behaviour, so both builds schedule deferred work alike.
 */
export function runDeferredWorkLikeThePhone(
  manager: Manager = InteractionManager as unknown as Manager,
): void {
  manager.runAfterInteractions = (task) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const promise = new Promise<void>((resolve, reject) => {
      timer = setTimeout(() => {
        try {
          if (!task) return resolve();
          if (typeof task === "function") task();
          else if ("gen" in task) return void task.gen().then(resolve, reject);
          else task.run();
          resolve();
        } catch (err) {
          reject(err instanceof Error ? err : new Error(String(err)));
        }
      }, 0);
    });
    return {
      then: promise.then.bind(promise),
      done: promise.then.bind(promise),
      cancel: () => clearTimeout(timer),
    };
  };
}
