/** What's On categories; some names contain others, as the filter matches by substring. */
export interface CategorySeed {
  id: number;
  name: string;
}

/**
 * Ids must stay unique: category() gives the first match, so a repeated id would hide the later
 * entry.
 */
export const CATEGORIES: readonly CategorySeed[] = [
  { id: 1, name: 'Welcome' },
  { id: 2, name: 'Welcome Week' },
  { id: 3, name: 'Online' },
  { id: 4, name: 'Sport' },
  { id: 5, name: 'Sports Clubs' },
  { id: 6, name: 'Careers' },
  { id: 7, name: 'Wellbeing' },
  { id: 8, name: 'Arts and Culture' },
  { id: 9, name: 'Volunteering' },
  { id: 10, name: 'Music' },
];

/**
 * Matches the id by value, not by position: no entry has the id 11, so category(11) throws.
 */
export function category(id: number): CategorySeed {
  const found = CATEGORIES.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`Unknown category ${id}`);
  return found;
}
