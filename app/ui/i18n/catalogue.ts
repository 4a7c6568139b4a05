import type en from './en';

type Catalogue = typeof en.translation;

type Join<P extends string, K extends string> = P extends '' ? K : `${P}.${K}`;

/** Dotted paths to every leaf below `node`; a list of texts is a leaf, not a branch. */
type LeafPaths<Node, P extends string = ''> = Node extends string | readonly string[]
  ? P
  : { [K in keyof Node & string]: LeafPaths<Node[K], Join<P, K>> }[keyof Node & string];

type ListPaths<Node, P extends string = ''> = Node extends readonly string[]
  ? P
  : Node extends string
    ? never
    : { [K in keyof Node & string]: ListPaths<Node[K], Join<P, K>> }[keyof Node & string];

/** Every message key of the catalogue (plural partners included, reachable by their base name too). */
export type TranslationKey = LeafPaths<Catalogue>;
/** Keys whose leaf is a list of texts; they are read with `returnObjects: true`. */
export type ListTranslationKey = ListPaths<Catalogue>;
/** Keys whose leaf is one text. */
export type TextTranslationKey = Exclude<TranslationKey, ListTranslationKey>;

const PLURAL_SUFFIX = '_plural';
// i18next (v21 and later) reads English plurals as `key_one`/`key_other`; the base key serves for "one".
const I18NEXT_OTHER_SUFFIX = '_other';

export type CatalogueNode = string | readonly string[] | { readonly [name: string]: CatalogueNode };
export type ResourceNode = string | string[] | { [name: string]: ResourceNode };

/** Copies the catalogue for i18next, adding a `_other` partner for every `_plural` leaf (which stays too). */
export function toI18nextResources(node: CatalogueNode): ResourceNode {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return [...(node as readonly string[])];
  const out: { [name: string]: ResourceNode } = {};
  for (const [name, child] of Object.entries(node as { readonly [name: string]: CatalogueNode })) {
    out[name] = toI18nextResources(child);
    if (name.endsWith(PLURAL_SUFFIX) && typeof child === 'string') {
      const otherName = name.slice(0, -PLURAL_SUFFIX.length) + I18NEXT_OTHER_SUFFIX;
      if (!(otherName in node)) out[otherName] = child;
    }
  }
  return out;
}
