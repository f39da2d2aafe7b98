/**
 * Renders a fixed heading and takes no props or state.
 */
export default function ReviewFare() {
  return <h1>Review Fare</h1>;
}
