import type { MenuResponse } from '../../models';

/** The items of a tab; a category that the menu lists without items gives none. */
export function gridItems(
  categorized: ReadonlyMap<string, MenuResponse.Items[] | null> | null,
  categoryId: string,
): MenuResponse.Items[] {
  return categorized?.get(categoryId) ?? [];
}
