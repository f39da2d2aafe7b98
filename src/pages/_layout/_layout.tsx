/** The frame alone, with its menu. */
export default function EmptyFrame() {
  return null;
}
