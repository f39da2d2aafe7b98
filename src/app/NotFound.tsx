/*
 * Tells the visitor that the path matches no screen and offers a link home, which navigates
 * without reloading the app.
 */
import { Link } from "react-router";
import { paths } from "../config/paths";

export function NotFound() {
  return (
    <div className="flex flex-col items-center gap-3 px-6 py-16 text-center">
      <h1 className="text-lg font-semibold">This page doesn't exist.</h1>
      <Link to={paths.home()} className="rounded-lg bg-[#FFC63B] px-5 py-2 font-medium text-black">
        Go to home
      </Link>
    </div>
  );
}
