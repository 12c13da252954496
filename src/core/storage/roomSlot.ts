import type * as RoomCode from "./room";

/**
 * Where the code that makes room in a full store is put once it has arrived. A store is never full before
 * the first screen has drawn (nobody can sign in or save before), so that code is no part of what the first
 * screen downloads: the shell provides it just after (`src/shell/storageRoom`).
 */
export type Room = Pick<typeof RoomCode, "writeWithRoom" | "writeWithRoomSync" | "keepContentCacheBounded">;

let room: Room | null = null;
let arrived!: () => void;
const arrival = new Promise<void>((resolve) => (arrived = resolve));

export function provideRoom(code: Room): void {
  room = code;
  arrived();
}

/** The room code if it has arrived. */
export function roomNow(): Room | null {
  return room;
}

/** The room code, waiting a while for it if it has not arrived yet. */
export async function roomSoon(waitMs = 5_000): Promise<Room | null> {
  if (room) return room;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([arrival, new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)))]);
  clearTimeout(timer);
  return room;
}
