/*
 * The entries of the category dropdown. Stored categories keep their name under `attributes.name`, the
 * "All categories" entry is the app's own: both are read into one shape, so the dropdown and the filter never
 * meet a nameless entry.
 */
import { t } from '../../ui/i18n';
import { isRecord } from '../../ui/isRecord';

export interface CategoryOption {
  id: number;
  name: string;
  type: string;
}

/** The id of the entry that stands for every category. */
export const ALL_CATEGORIES_ID = 999;

export function allCategoriesOption(): CategoryOption {
  return { id: ALL_CATEGORIES_ID, name: t('whatsOn.categoryOptions.allCategories'), type: 'categories' };
}

export function isAllCategories(option: CategoryOption): boolean {
  return option.id === ALL_CATEGORIES_ID;
}

/** The name of a category record, from `attributes.name` or a top-level `name`; none when blank or missing. */
export function categoryName(value: unknown): string | null {
  if (!isRecord(value)) return null;
  const attributes = isRecord(value.attributes) ? value.attributes : undefined;
  const name = attributes?.name ?? value.name;
  return typeof name === 'string' && name.trim() !== '' ? name : null;
}

/** A category record as a dropdown entry; none when it has no name to show. */
export function toCategoryOption(value: unknown): CategoryOption | null {
  const name = categoryName(value);
  if (name === null || !isRecord(value)) return null;
  return {
    id: typeof value.id === 'number' ? value.id : Number.NaN,
    name,
    type: typeof value.type === 'string' ? value.type : 'categories',
  };
}

/** The stored categories answer's entries with a name, in their order. */
export function storedCategoryOptions(data: unknown): CategoryOption[] {
  const list = isRecord(data) ? data.data : undefined;
  if (!Array.isArray(list)) return [];
  return list.map(toCategoryOption).filter((option): option is CategoryOption => option !== null);
}

/** "All categories" first, then the stored categories. */
export function categoryOptionsFrom(data: unknown): CategoryOption[] {
  return [allCategoriesOption(), ...storedCategoryOptions(data)];
}
