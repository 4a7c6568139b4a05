import type { ToDo } from '../../api/documents/sectionPages';
import { deadlineMsOf, isTodoTicked, sectionPagesOf, studentGuidesOf, todoIdOf } from './guideSelectors';

describe('guide readers', () => {
  it.each([
    ['a list of records', { data: [{ id: 1 }, { id: 2 }] }, [1, 2]],
    ['a list with other values, keeping the records', { data: [null, 'x', [], { id: 3 }] }, [3]],
    ['an answer without a list', { data: { id: 1 } }, []],
    ['no answer', undefined, []],
  ])('reads pages and guides from %s', (_case, answer, ids) => {
    expect(sectionPagesOf(answer).map((page) => page.id)).toEqual(ids);
    expect(studentGuidesOf(answer).map((guide) => guide.id)).toEqual(ids);
  });

  // The string '7' is not converted, so it has no id and stays unticked even though 7 is in the
  // set.
  it.each([
    [{ id: 7 }, 7, true],
    [{ id: 8 }, 8, false],
    [{ id: '7' }, undefined, false],
    [{}, undefined, false],
  ])('reads the id of %p as %p, ticked %p among [7]', (todo, id, ticked) => {
    expect(todoIdOf(todo as ToDo)).toBe(id);
    expect(isTodoTicked(todo as ToDo, new Set([7]))).toBe(ticked);
  });

  it.each([
    [new Date('2027-03-01T00:00:00Z'), Date.UTC(2027, 2, 1)],
    ['2027-03-01T00:00:00Z', Date.UTC(2027, 2, 1)],
    [Date.UTC(2027, 2, 1), Date.UTC(2027, 2, 1)],
    ['soon', Number.NaN],
    [undefined, Number.NaN],
  ])('reads the deadline %p', (deadline, ms) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN here, where `===` would fail.
    expect(deadlineMsOf({ attributes: { deadline } } as ToDo)).toBe(ms);
  });
});
