/*
 * Shows the box empty and filled; its handlers do nothing, so the value never changes.
 */
import { SearchBox } from "./SearchBox";

const noop = () => {};

export default {
  title: "Ballotscope/SearchBox",
  component: SearchBox,
  args: { onChange: noop, onClear: noop },
};

export const Empty = { args: { value: "" } };

export const Typed = { args: { value: "harbour", placeholder: "Search songs, artists or albums..." } };
