/**
 * Draws one car category as a single button, with its name, large number and picture placed inside
 * a fixed-size tile. The whole tile is the tap target, so `onClick` is the one callback it runs.
 */
interface CarTileProps {
  img: string;
  name: string;
  carNumber: string;
  /** Accepted for the callers' sake; the tile has no select control. */
  onSelect?: () => void;
  onClick: () => void;
}

export function CarTile({ img, name, carNumber, onClick }: CarTileProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="relative h-[107px] w-[161px] rounded-xl border border-gray-300 bg-white p-2 text-left"
    >
      <span className="text-xs text-gray-700">{name}</span>
      <span className="absolute top-1 right-2 text-[40px] leading-none font-bold text-[#111]">
        {carNumber}
      </span>
      <img
        src={img}
        alt={name}
        width={128}
        height={41}
        className="absolute right-2 bottom-2 h-[41px] w-[128px]"
      />
    </button>
  );
}
