import { TagChip } from "./TagChip";

/** The "Com" chip after the label of a field its owner marks compulsory. */
export function ComChip() {
  return <TagChip testId="com-chip" text="Com" sx={{ lineHeight: 1.2, display: "inline-block" }} />;
}
