import { SearchLocationsGoogle } from "./SearchLocationsGoogle";

/** "/testing": the maps script's places search box on its own, for trying it out. */
export function testing() {
  return (
    <div className="p-4">
      <h1 className="mb-4 text-xl font-bold">Location Search</h1>
      <SearchLocationsGoogle />
    </div>
  );
}

export default testing;
