import type { DeliveryAreasResponse } from '../../models';

// The shipping form's choices: cities, the areas on offer, the area search and the personal details.

/** The one row of an area search that finds nothing; tapping it does nothing. */
export const NO_RECORD_FOUND = 'No record found';

function unique(texts: Iterable<string | null>): string[] {
  const seen = new Set<string>();
  for (const t of texts) if (t !== null) seen.add(t);
  return [...seen];
}

/** The cities of the delivery areas, each once, in the order of their first appearance. */
export function cityEntries(areas: DeliveryAreasResponse | null): string[] {
  return unique((areas?.result ?? []).map((a) => a.city));
}

/**
 * The areas the guest may choose: with a city chosen, that city's areas only (each once), so an order never
 * names an area of another city; before that, the areas of the branch the app orders from, as the answer
 * lists them.
 */
export function areasOffered(
  areas: DeliveryAreasResponse | null,
  city: string | null,
  branchId: string | null,
): string[] {
  const all = areas?.result ?? [];
  if (city !== null && city !== '') return unique(all.filter((a) => a.city === city).map((a) => a.area));
  return all.flatMap((a) => (a.branch === branchId && a.area !== null ? [a.area] : []));
}

/** The rows of the area search: a lower-case "contains" on every offered area, or the single "No record found". */
export function searchAreas(offered: readonly string[], query: string): string[] {
  if (query === '') return [...offered];
  const q = query.toLowerCase();
  const found = offered.filter((a) => a.toLowerCase().includes(q));
  return found.length > 0 ? found : [NO_RECORD_FOUND];
}

/** The area after a city is chosen: another city's area is not kept. */
export function areaAfterCityChoice(previousCity: string | null, city: string, area: string | null): string | null {
  return previousCity === city ? area : null;
}

export function nameError(text: string): string | null {
  return text.trim() === '' ? 'Please enter your name' : null;
}

export function phoneError(text: string): string | null {
  return text.trim() === '' ? 'Please enter Phone Number' : null;
}
