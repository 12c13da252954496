import { Pill, type PillProps } from "../Pill/Pill";

export type TagProps = PillProps;

/** Always the tag shape, whatever shape a caller passes. */
export function Tag(props: TagProps) {
  return <Pill {...props} shape="tag" />;
}

export default Tag;
