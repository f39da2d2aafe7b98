/*
 * Gives the taxi page its title and description and leaves the booking itself to TaxiScreen.
 */
import "./taxi.css";
import { TaxiScreen } from "./TaxiScreen";

export default function Taxi() {
  return (
    <>
      <title>Book a Taxi | Zorvamo</title>
      <meta name="description" content="Book an airport taxi in Goa with Zorvamo" />
      <TaxiScreen />
    </>
  );
}
