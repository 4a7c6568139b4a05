/*
 * Checks how the state is written, read back and merged late, first with the app's own codec and
 * then with one whose slice policies are turned around. `storeWith` plays actions into a new store
 * and returns the resulting state, which the tests use as the saved, starting or current tree. No
 * storage takes part: the entries pass from writer to reader as JSON text.
 */
import { appPersistCodec, buildStore } from '../../../test/appStore';
import { markTodoAsComplete, markTodoAsIncomplete, todoSlice } from '../../screens/guides/state';
import { ignore, ignoredSlice } from '../../screens/home/state';
import { createPersistCodec, recordListChange } from './persistCodec';
import { createStateTree } from './rootReducer';
import { setUserToken } from './localActions';

const { decodeSaved, mergeLate, serialiseLocalSlices, serialiseTree } = appPersistCodec;
const TOKEN = 'tok-3f9a-secret-value';

function storeWith(...actions: object[]) {
  const store = buildStore();
  for (const action of actions) store.dispatch(action as { type: string });
  return store.getState();
}

describe('the entries written', () => {
  it('leave the token out, and the tree leaves out the cached answers only when asked', () => {
    const state = storeWith(setUserToken(TOKEN), markTodoAsComplete(1));
    const whole = JSON.parse(serialiseTree(state));
    const lean = JSON.parse(serialiseTree(state, false));
    const local = JSON.parse(serialiseLocalSlices(state));
    // The order counts here: `encode` spreads the slices first and adds `_persist` after them.
    expect(Object.keys(whole)).toEqual([
      'user',
      'wyn',
      'todo',
      'ignored',
      'device',
      'app_version',
      '_persist',
    ]);
    expect(lean.wyn).toBeUndefined();
    expect(local.wyn).toBeUndefined();
    for (const entry of [whole, lean, local]) {
      // The written copy sets the token to null and keeps its key, so the details hold their
      // shape.
      expect(entry.user.me.details.token).toBeNull();
      expect(entry.todo).toEqual([1]);
      expect(entry._persist.version).toBe(0);
    }
  });

  it('read back with the local entry over the tree, and the stored secret as the session', () => {
    const older = storeWith(markTodoAsComplete(1));
    const newer = storeWith(markTodoAsComplete(1), markTodoAsComplete(2));
    // The tree has the ticks [1] and the local entry [1, 2]; the local entry has a sound marker,
    // so its list wins.
    const restored = decodeSaved({ tree: serialiseTree(older), local: serialiseLocalSlices(newer) }, TOKEN);
    expect(restored.slices.todo).toEqual([1, 2]);
    // Only the tree carries `wyn`, so finding it shows that the tree was read as well.
    expect(restored.slices.wyn).toBeDefined();
    expect(restored).toMatchObject({ legacyToken: null, migrated: false, loss: null });
    // Both entries hold null for the token, so this value can only come from the secret passed as
    // the second argument.
    expect((restored.slices.user as { me: { details: { token: string } } }).me.details.token).toBe(TOKEN);
  });
});

describe('merging a tree read late', () => {
  const atStart = storeWith();
  const noChanges = { todo: new Map(), ignored: new Map() };

  it.each([
    [
      'takes what the run changed in a record and the rest of it from the saved tree',
      { device: { notifications: { token: 'old', apnsToken: 'apns' }, calendar: { syncEnabled: true } } },
      [{ type: 'update_push_token', payload: 'new' }],
      { device: { notifications: { token: 'new', apnsToken: 'apns' }, calendar: { syncEnabled: true } } },
    ],
    [
      'takes the saved record whole where the run left it alone',
      { app_version: { number: '1.0.0', newFeatureShown: true } },
      [markTodoAsComplete(9)],
      { app_version: { number: '1.0.0', newFeatureShown: true } },
    ],
    [
      'plays the run’s ticks and unticks over the saved list',
      { todo: [3, 4] },
      [markTodoAsComplete(4), markTodoAsIncomplete(4), markTodoAsComplete(9)],
      { todo: [3, 9] },
    ],
  ])('%s', (_case, saved, actions, expected) => {
    const store = buildStore();
    const changes = { todo: new Map<unknown, boolean>(), ignored: new Map<unknown, boolean>() };
    for (const action of actions) {
      const before = store.getState().todo;
      store.dispatch(action as { type: string });
      // Recorded after each action, because one comparison at the end would miss item 4: it is
      // ticked and then unticked, so it is in neither the first list nor the last. Step by step it
      // ends as false, which takes it out of the saved [3, 4]; 9 ends as true and is added, giving
      // [3, 9].
      recordListChange(changes.todo, before, store.getState().todo);
    }
    expect(mergeLate(saved, atStart, store.getState(), changes)).toMatchObject(expected);
  });

  it('keeps the run’s token over the saved details', () => {
    // The token is null at the start and set now, which the merge takes as a changed session.
    const now = storeWith(setUserToken(TOKEN));
    const saved = { user: { me: { details: { notificationPreference: true, token: null } } } };
    // A sign-in in the run: the saved student's slices are not brought back.
    expect(mergeLate(saved, atStart, now, noChanges).user).toBeUndefined();
    const signedIn = storeWith(setUserToken(TOKEN));
    // The same state serves as start and present, so the session counts as unchanged and the saved
    // user is merged. The preference comes from the saved details, while the run's token replaces
    // their null.
    const merged = mergeLate(saved, signedIn, signedIn, noChanges);
    expect(merged.user?.me.details).toEqual({ notificationPreference: true, token: TOKEN });
  });
});

describe('a codec follows the slices’ persistence policies', () => {
  // The app's tree with the features' policies turned around: nothing of the codec may assume them.
  const turned = createPersistCodec(
    createStateTree({
      todo: {
        reducer: todoSlice.reducer,
        persistence: { local: false, fromUnversioned: false, perStudent: true, lateMerge: 'items' },
      },
      ignored: {
        reducer: ignoredSlice.reducer,
        persistence: { local: true, fromUnversioned: true, perStudent: false, lateMerge: 'items' },
      },
    }),
  );
  const state = storeWith(markTodoAsComplete(1), ignore(5));

  it('writes the local entry and the lean tree from the slices marked local', () => {
    for (const entry of [turned.serialiseLocalSlices(state), turned.serialiseTree(state, false)]) {
      const written = JSON.parse(entry);
      expect(written.todo).toBeUndefined();
      expect(written.ignored).toEqual([5]);
    }
    // The full tree is written whatever the `local` policy says.
    expect(JSON.parse(turned.serialiseTree(state)).todo).toEqual([1]);
  });

  it('carries over from an unversioned tree the slices marked so', () => {
    // With no marker and only two of the slices, this text counts as unversioned, so just the
    // slices marked `fromUnversioned` are kept.
    const unversioned = JSON.stringify({ todo: [1], ignored: [5] });
    expect(turned.parseSavedTree(unversioned).slices).toEqual({ ignored: [5] });
    expect(appPersistCodec.parseSavedTree(unversioned).slices).toEqual({ todo: [1] });
  });

  it('leaves out of a late merge after a sign-in the slices marked the student’s', () => {
    const signedIn = storeWith(setUserToken(TOKEN));
    const merged = turned.mergeLate({ todo: [1], ignored: [5] }, storeWith(), signedIn, {});
    expect(merged).toEqual({ ignored: [5] });
  });
});
