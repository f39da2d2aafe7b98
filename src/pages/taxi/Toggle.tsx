/** An on-off switch: a checkbox with the switch role, drawn as a track and a knob. */
export function Toggle({
  checked,
  onChange,
  label,
  disabled = false,
}: {
  checked: boolean;
  /**
   * Receives no new value: the owner flips its own state, and the switch moves only when checked
   * comes back changed.
   */
  onChange: () => void;
  label: string;
  disabled?: boolean;
}) {
  // The real checkbox lies transparent over the drawing and takes clicks and keys. The track and
  // knob follow its state through peer-* classes, which reach only later siblings, so the input
  // has to stay first.
  return (
    <span className="relative inline-flex h-6 w-11 shrink-0">
      <input
        type="checkbox"
        role="switch"
        aria-checked={checked}
        aria-label={label}
        checked={checked}
        disabled={disabled}
        onChange={onChange}
        className="peer absolute inset-0 z-10 m-0 h-full w-full cursor-pointer opacity-0 disabled:cursor-not-allowed"
      />
      <span
        aria-hidden="true"
        className="h-6 w-11 rounded-full bg-gray-300 transition-colors peer-checked:bg-[#FFC63B] peer-focus-visible:outline-2 peer-focus-visible:outline-offset-2 peer-focus-visible:outline-black peer-disabled:opacity-40"
      />
      <span
        aria-hidden="true"
        className="pointer-events-none absolute top-0.5 left-0.5 h-5 w-5 rounded-full bg-white shadow transition-transform peer-checked:translate-x-5 motion-reduce:transition-none"
      />
    </span>
  );
}
