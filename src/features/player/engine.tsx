// The audio engine and the global player it draws. On the phone this is the component itself; in a browser
// (engine.web.tsx) its code, with the player SDK layer and the expanded player, arrives after the first
// screen.
export { AudioPlayer } from "./AudioPlayer";
