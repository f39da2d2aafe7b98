/** The sample car of the car-category screens, with its fixed texts and a "Select" button. */
export function SampleCarCard({ img, alt, onSelect }: { img: string; alt: string; onSelect: () => void }) {
  // The car's name, specification and price are fixed here, so a caller can vary just the picture
  // and what "Select" does. The image's 256 by 82 attributes give the browser its proportions
  // before it loads, so the text below doesn't jump, while the classes let it shrink on narrow
  // cards.
  return (
    <div className="rounded-xl border border-gray-200 p-4">
      <span className="rounded-full bg-green-100 px-2 py-0.5 text-xs font-semibold text-green-800">
        Lowest regular rate
      </span>
      <img src={img} alt={alt} width={256} height={82} className="mx-auto my-3 h-auto w-full max-w-[256px]" />
      <p className="font-bold text-[#111]">Mahindra Thar Hard Top</p>
      <p className="text-sm text-gray-600">Automatic | 5 Seats | Petrol</p>
      <div className="mt-2 flex items-center justify-between">
        <p className="font-semibold">₹4,200 / Day</p>
        <button
          type="button"
          onClick={onSelect}
          className="rounded-lg bg-[#111] px-4 py-1.5 font-medium text-white"
        >
          Select
        </button>
      </div>
    </div>
  );
}
