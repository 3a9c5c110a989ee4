// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Nav } from './route';
import type { PlayerStore, SyncState } from './store';
import { fakeNav, startedStore, TestFrame } from '../test/frame';
import { accountLabel, Welcome } from './Welcome';

let nav: Nav;
// A fresh fake for each test, as it records its calls: one shared by all would make checks such as
// "go was not called" depend on test order.
beforeEach(() => {
  nav = fakeNav();
});
afterEach(cleanup);

/**
 * `setup` fills the store before anything is drawn. The selection is cleared after it, so the
 * welcome screen opens with no current player whatever the setup did.
 */
async function show(setup?: (store: PlayerStore) => void) {
  const store = await startedStore();
  setup?.(store);
  store.select(null);
  render(
    <TestFrame store={store} nav={nav}>
      <Welcome />
    </TestFrame>,
  );
  await act(async () => {});
  return store;
}

describe('Welcome', () => {
  it('offers only the start of an adventure when there are no players', async () => {
    await show();
    expect(screen.queryByText('Who is playing?')).toBeNull();
    expect(screen.getByLabelText('Marlowin — Learning & Activity Game')).toBeTruthy();
    fireEvent.click(screen.getByText('Start your adventure'));
    expect(nav.go).toHaveBeenCalledWith({ s: 'create' });
    // Pairs of button label and route name. The buttons share one fake, so each check looks at the
    // last call only.
    for (const [label, s] of [
      ['🔑 I have a player login', 'kidlogin'],
      ['👤 Grown-up: sign up or sign in', 'account'],
      ['\u{1F469}\u200D\u{1F3EB} Teachers: Classroom', 'teacher'],
      ['Grown-ups & safety', 'grownups'],
    ]) {
      fireEvent.click(screen.getByText(label));
      expect(nav.go).toHaveBeenLastCalledWith({ s });
    }
  });

  it('lists players with level and mode and opens the hub or the first path picker', async () => {
    const store = await show((st) => {
      // Robin and Noor are kept by id so the rewrite below can find them; Kai needs no change and
      // stays without a path.
      const a = st.create('Robin', 2);
      st.create('Kai', 0);
      const c = st.create('Noor', 1);
      // Robin gets experience and a path, and Noor loses the mode, which the type forbids and
      // hence the cast.
      st.setProfiles(
        st.getSnapshot().profiles.map((p) =>
          p.id === a.id ? { ...p, xp: 260, paths: ['vet'] } : p.id === c.id ? { ...p, mode: undefined as unknown as number } : p,
        ),
      );
    });
    expect(screen.getByText('Who is playing?')).toBeTruthy();
    expect(screen.getByText('+ New adventurer')).toBeTruthy();
    // 260 XP puts Robin at level 3, while the two untouched players stand at level 1.
    expect(screen.getByText('Level 3 Apprentice · Master')).toBeTruthy();
    // Kai's mode is 0, which must be read as a real mode and not as a missing one.
    expect(screen.getByText('Level 1 Apprentice · Explorer')).toBeTruthy();
    expect(screen.getByText('Level 1 Apprentice · Adventurer')).toBeTruthy(); // no mode counts as 1
    // Profiles come in the order they were created, so Robin is first and Kai second.
    const [robin, kai] = store.getSnapshot().profiles;
    fireEvent.click(screen.getByText('Robin'));
    expect(store.getSnapshot().current).toBe(robin.id);
    // Robin already has a path and goes straight to the hub; Kai, with none, is sent to pick a
    // first one. In both cases the player is selected in the store as well.
    expect(nav.reset).toHaveBeenLastCalledWith({ s: 'hub' });
    fireEvent.click(screen.getByText('Kai'));
    expect(store.getSnapshot().current).toBe(kai.id);
    expect(nav.reset).toHaveBeenLastCalledWith({ s: 'pick', first: true });
  });

  it('names the signed-in kid, or "Player" when not on the device, and signs out at once', async () => {
    const store = await show((st) => {
      const p = st.create('Robin', 1);
      st.set({ ...st.getSnapshot(), kid: { token: 't', profileId: p.id, code: 'FAM123' } });
    });
    // The spy replaces the real sign-out and only drops `kid` from the snapshot, which is the one
    // effect the screen has to react to.
    const signOut = vi.spyOn(store, 'kidSignOut').mockImplementation(async () => {
      store.set({ ...store.getSnapshot(), kid: undefined });
    });
    expect(screen.getByText('🔑 Robin is signed in here · Sign out')).toBeTruthy();
    // No profile has this id, so there is no name to show and the label falls back to "Player".
    act(() => store.set({ ...store.getSnapshot(), kid: { token: 't', profileId: 'nobody12', code: 'FAM123' } }));
    expect(screen.getByText('🔑 Player is signed in here · Sign out')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('🔑 Player is signed in here · Sign out')));
    expect(signOut).toHaveBeenCalledTimes(1);
    // Signing out happens in place: the tap opens no other screen, and the button turns back into
    // the login offer.
    expect(nav.go).not.toHaveBeenCalled();
    expect(screen.getByText('🔑 I have a player login')).toBeTruthy();
  });

  it('shows the account button as the backup really stands, live', async () => {
    const store = await show((st) => st.set({ ...st.getSnapshot(), account: { email: 'g@example.org' }, sync: 'saved' }));
    expect(screen.getByText('👤 Grown-up account · backed up')).toBeTruthy();
    // Set after the screen is drawn, so the new label appears only if the screen follows the
    // store's changes.
    act(() => store.set({ ...store.getSnapshot(), sync: 'error' }));
    // The pattern is tied to the end of the text; "couldn't back up" does not match it, whereas
    // any label claiming a backup would.
    expect(screen.queryByText(/backed up$/)).toBeNull();
    fireEvent.click(screen.getByText("👤 Grown-up account · couldn't back up"));
    expect(nav.go).toHaveBeenCalledWith({ s: 'account' });
  });

  it.each<[SyncState, string]>([
    ['saved', '👤 Grown-up account · backed up'],
    ['saving', '👤 Grown-up account · backing up…'],
    ['error', "👤 Grown-up account · couldn't back up"],
    ['off', '👤 Grown-up account · not backed up'],
  ])('with an account and sync %s reads %j', (sync, label) => {
    // An empty object is enough here: the label depends on an account being present, not on its
    // contents.
    expect(accountLabel({}, sync)).toBe(label);
    // Without an account the sync state makes no difference, so all four rows expect the same
    // sign-up label.
    expect(accountLabel(undefined, sync)).toBe('👤 Grown-up: sign up or sign in');
  });
});
