/*
 * Checks the merged English catalogue as data, without starting i18next. The nested tree is
 * flattened once into pairs of dotted key and value, then split further into single texts, and the
 * tests share these results without changing them. Notation and plural checks cover the whole
 * catalogue, while the last two tests pin the shape and links of the accessibility statement, so
 * editing the statement can mean updating the numbers here.
 */
import en from './en';

type Node = string | readonly string[] | { readonly [name: string]: Node };

/**
 * Walks the tree depth first, growing the dotted path on the way down. A list ends the walk just
 * as a string does, matching how the key types in ./catalogue.ts treat lists, so `list` is one
 * leaf and there are no keys such as `list.0`.
 */
function leaves(node: Node, path = ''): [string, string | readonly string[]][] {
  // The cast is needed because `Array.isArray` does not narrow a readonly array cleanly out of the
  // union.
  if (typeof node === 'string' || Array.isArray(node)) return [[path, node as string | readonly string[]]];
  return Object.entries(node as { readonly [name: string]: Node }).flatMap(([name, child]) =>
    leaves(child, path ? `${path}.${name}` : name),
  );
}

const catalogue = leaves(en.translation);
/**
 * A list contributes one pair per item, all under the list's own key, so a failure names the list
 * and shows the faulty item.
 */
const texts = catalogue.flatMap(([key, value]) =>
  (typeof value === 'string' ? [value] : value).map((text) => [key, text] as const),
);
const statement = en.translation.onboarding.accessibilityStatement;

describe('catalogue', () => {
  it('writes every placeholder and link tag in a well-formed way', () => {
    const malformed = texts.filter(([, text]) => {
      // Well-formed parts are removed first, so any marker still present is malformed. Links go
      // before placeholders because a link may wrap one: `<0>{{login_suggest_link}}</0>`
      // disappears whole in this step. Only tag number 0 is accepted, so `<1>` would be reported.
      const withoutLinks = text.replace(/<0>[^<]+<\/0>/g, '');
      const withoutPlaceholders = withoutLinks.replace(/\{\{[A-Za-z_]+\}\}/g, '');
      return /\{\{|\}\}|<\/?\d>/.test(withoutPlaceholders);
    });
    expect(malformed).toEqual([]);
  });

  it('gives every plural and interval text its base text', () => {
    const keys = new Set(catalogue.map(([key]) => key));
    // The suffix is matched at the end of the full dotted key, so `welcomePack.reminder_interval`
    // requires `welcomePack.reminder` in the same branch.
    const orphans = [...keys].filter(
      (key) => /_(plural|interval)$/.test(key) && !keys.has(key.replace(/_(plural|interval)$/, '')),
    );
    expect(orphans).toEqual([]);
  });

  it('holds the accessibility statement in its 36 leaves with its five lists', () => {
    // Each list counts as one leaf, so the 36 are 31 single texts and 5 lists; adding an item to a
    // list leaves this number alone but changes the lengths checked next.
    expect(leaves(statement)).toHaveLength(36);
    // Blank items are dropped before counting, so an item emptied by mistake fails here as surely
    // as a deleted one.
    expect(
      [
        statement.list,
        statement.howAccessible.list,
        statement.feedback.list,
        statement.compliance.list,
        statement.nonCompliance.list,
      ].map((list) => list.filter((item) => item.trim() !== '').length),
    ).toEqual([5, 2, 2, 2, 2]);
    // Lists are skipped because their blank items already show up in the lengths above.
    expect(leaves(statement).filter(([, value]) => typeof value === 'string' && value.trim() === '')).toEqual(
      [],
    );
  });

  it('marks one link in each linked paragraph of the statement', () => {
    const linked = [
      statement.paraOne,
      statement.reporting.intro,
      statement.enforcement.intro,
      statement.compliance.intro,
      statement.notInScope.pdf.intro,
    ];
    // With the `g` flag `match` returns every link, so the length is the number of links; a
    // paragraph without one gives null, which `?.` turns into undefined and the comparison
    // rejects.
    expect(linked.map((text) => text.match(/<0>[^<]+<\/0>/g)?.length)).toEqual([1, 1, 1, 1, 1]);
    expect(statement.paraOne).toContain('<0>{{paraOneLink}}</0>');
    expect(statement.reporting.intro).toContain('<0>studentsupport@calden.ac.uk</0>');
  });
});
