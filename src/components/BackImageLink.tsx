import { Link } from "react-router";

/** The left-arrow picture as a control that opens `to` as a new step of the screen history. */
export function BackImageLink({ to, label = "Back" }: { to: string; label?: string }) {
  return (
    <Link
      to={to}
      aria-label={label}
      className="inline-flex h-10 w-10 items-center justify-center rounded-full"
    >
      <img src="/images/leftArrow.png" alt="" width={24} height={24} />
    </Link>
  );
}
