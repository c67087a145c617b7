import { BrandGreen } from "../../core/colors";

/** A party popper: the cone with a burst of confetti, before a birthday. */
export function PartyPopperIcon({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ display: "block", flex: "none" }}
    >
      <path d="M3 21l5.5-13 7.5 7.5z" fill="#F5B335" />
      <path d="M5.2 15.8l3 3M6.8 12l5.2 5.2" stroke="#E8773B" strokeWidth="1.4" />
      <path
        d="M14 3.5c.8 1.6.6 3-.6 4.2M18 9.8c1.4-.9 2.9-.9 4.3 0"
        fill="none"
        stroke={BrandGreen}
        strokeWidth="1.5"
        strokeLinecap="round"
      />
      <circle cx="17.5" cy="4.5" r="1.2" fill="#E85D75" />
      <circle cx="20" cy="13.5" r="1" fill="#4C8DF6" />
      <circle cx="11" cy="4" r="0.9" fill="#4C8DF6" />
      <circle cx="19.5" cy="7" r="0.8" fill="#F5B335" />
    </svg>
  );
}

/** The small forward mark under a team card's picture; it points to the end side. */
export function ForwardMark({ size, rtl }: { size: number; rtl: boolean }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ display: "block", transform: rtl ? "scaleX(-1)" : undefined }}
    >
      <path
        d="M5 12h13M13 6l6 6-6 6"
        fill="none"
        stroke="#989AA0"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
