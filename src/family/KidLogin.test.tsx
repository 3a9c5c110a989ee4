// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setApiBase } from '../core/api';
import type { Profile } from '../core/profile';
import { newProfile, type PlayerStore } from '../core/store';
import { fakeHttp, setHttp, type HttpRequest } from '../platform/http';
import { fakeNav, startedStore, TestFrame, type FakeNav } from '../test/frame';
import { KidLogin, NOBODY } from './KidLogin';
import { BACK_UP_FIRST, KidSignInSettings } from './KidSignInSettings';
import { disabled, settle } from '../test/screen';

/**
 * What a route gives back. A missing status counts as 200 and a missing body as an empty object,
 * so a plain success is just {}.
 */
type Answer = { status?: number; body?: unknown };
/**
 * The fake server's answers, keyed by method and path, such as "POST /api/kid/login". The table is
 * looked up at each request, so a test may fill it or replace an entry after the fake is
 * installed, as long as it does so before the request goes out.
 */
let routes: Record<string, (body: Record<string, unknown>) => Answer>;
/**
 * Every request sent in the current test, oldest first; the tests check bodies and counts here.
 */
let requests: HttpRequest[];
let nav: FakeNav;

beforeEach(() => {
  setApiBase('http://api.test');
  nav = fakeNav();
  const http = fakeHttp((r) => {
    const route = routes[`${r.method} ${r.url.replace('http://api.test', '')}`];
    // A path with no route gets a 404 and not an exception, so a forgotten route appears in a test
    // as a failed request on screen.
    if (!route) return { status: 404, text: '{}' };
    const answer = route(r.body ? (JSON.parse(r.body) as Record<string, unknown>) : {});
    return { status: answer.status ?? 200, text: JSON.stringify(answer.body ?? {}) };
  });
  requests = http.requests;
  setHttp(http);
});
afterEach(cleanup);

/**
 * Presses one key by its accessibility label and waits for the screen to settle. The pad is given
 * the PIN typed so far as a prop, so each key needs the render that followed the one before.
 */
const press = async (label: string) => {
  fireEvent.click(screen.getByLabelText(label));
  await settle();
};
/**
 * Uses queryAll, which gives an empty list where getAll would throw, so that zero filled boxes can
 * be asserted.
 */
const filled = () => screen.queryAllByTestId('pin-filled').length;

/**
 * The same profile feeds the name list, the login reply and the profile route, so the id chosen on
 * screen and the id that becomes current in the store agree.
 */
const KIT = { ...newProfile('Kit', 0), updatedAt: 50 };

describe('KidLogin', () => {
  async function show() {
    const store = await startedStore();
    render(
      <TestFrame store={store} nav={nav}>
        <KidLogin />
      </TestFrame>,
    );
    await settle();
    return store;
  }
  const typeCode = async (code: string) => {
    fireEvent.change(screen.getByLabelText('Family code'), { target: { value: code } });
    await settle();
  };

  it('walks code, player and picture PIN; the fourth key signs in and opens the hub with the kid selected', async () => {
    routes = {
      'POST /api/kid/names': () => ({ body: { players: [{ id: KIT.id, name: 'Kit', pics: true }] } }),
      'POST /api/kid/login': (b) => (b.pin === '1293' ? { body: { token: 'kt', profile: KIT } } : { status: 401, body: { error: 'wrong_pin', triesLeft: 1 } }),
      'GET /api/kid/profile': () => ({ body: { profile: KIT } }),
    };
    const store = await show();
    // Five characters, one short of a full code, so Next stays off.
    await typeCode('abc12');
    expect(disabled('Next')).toBe(true);
    // The field upper-cases, drops the dash and the space, and cuts at six: "ab-c 12x9" becomes
    // "ABC12X9" and then "ABC12X".
    await typeCode('ab-c 12x9');
    expect(screen.getByLabelText<HTMLInputElement>('Family code').value).toBe('ABC12X');
    fireEvent.click(screen.getByText('Next'));
    await settle();
    expect(JSON.parse(requests[0].body!)).toEqual({ code: 'ABC12X' });
    expect(screen.getByText('Who are you?')).toBeTruthy();
    fireEvent.click(screen.getByText('That’s me ›'));
    await settle();
    expect(screen.getByText('Hi Kit! Enter your picture PIN')).toBeTruthy();
    // The picture pad has no 0 key, which tells it apart from the number pad. Each picture stands
    // for its number, so the PIN is sent as digits either way.
    expect(screen.queryByLabelText('0')).toBeNull();
    // a wrong PIN: the server's text, and the boxes empty again
    for (const k of ['Picture 1', 'Picture 2', 'Picture 3']) await press(k);
    // Three keys fill three boxes and send nothing yet.
    expect(screen.getAllByTestId('pin-filled').map((box) => box.textContent)).toEqual(['🐶', '🐱', '🐸']);
    // The fourth key completes "1234" and sends it at once, with no button to confirm. The route
    // answers 401 with one try left, hence the singular "1 try".
    await press('Picture 4');
    expect(screen.getByText("That PIN isn't right. 1 try left.")).toBeTruthy();
    expect(filled()).toBe(0);
    // Gives "1293", the one PIN the route accepts.
    for (const k of ['Picture 1', 'Picture 2', 'Picture 9', 'Picture 3']) await press(k);
    expect(nav.reset).toHaveBeenCalledWith({ s: 'hub' });
    expect(store.getSnapshot()).toMatchObject({ current: KIT.id, kid: { profileId: KIT.id, code: 'ABC12X' } });
    // Eight keys made two requests, one for each complete PIN.
    expect(requests.filter((r) => r.url.endsWith('/api/kid/login'))).toHaveLength(2);
  });

  // Each row pairs a server answer with the sentence shown. A wait of 61 reads as 2 minutes,
  // because a started minute counts in full; without retryIn the text says 15. With no tries left
  // the count is dropped instead of reading "0 tries left".
  it.each([
    [{ status: 423, body: { error: 'locked', retryIn: 61 } }, 'Too many wrong tries. Try again in 2 minutes, or ask your grown-up.'],
    [{ status: 423, body: { error: 'locked' } }, 'Too many wrong tries. Try again in 15 minutes, or ask your grown-up.'],
    [{ status: 401, body: { error: 'wrong_pin', triesLeft: 3 } }, "That PIN isn't right. 3 tries left."],
    [{ status: 401, body: { error: 'wrong_pin', triesLeft: 0 } }, "That PIN isn't right."],
    [{ status: 429, body: { error: 'rate_limited' } }, 'Too many tries. Please wait a little and try again.'],
  ])('a failed number PIN %j reads %j and stays on the PIN', async (answer, text) => {
    routes = {
      'POST /api/kid/names': () => ({ body: { players: [{ id: 'k', name: 'Kit', pics: false }] } }),
      'POST /api/kid/login': () => answer,
    };
    await show();
    await typeCode('ABC123');
    fireEvent.click(screen.getByText('Next'));
    await settle();
    fireEvent.click(screen.getByText('That’s me ›'));
    await settle();
    expect(screen.getByText('Hi Kit! Enter your PIN')).toBeTruthy();
    for (const k of ['1', '0', '0', '7']) await press(k);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Hi Kit! Enter your PIN')).toBeTruthy();
    expect(filled()).toBe(0);
    // The PIN travels as a string, exactly as typed, zeros included. The login is the latest
    // request, hence at(-1).
    expect(JSON.parse(requests.at(-1)!.body!)).toEqual({ code: 'ABC123', id: 'k', pin: '1007' });
  });

  it('says when nobody may sign in; Back returns to the code still typed, then leaves', async () => {
    // An empty list is a successful reply, so the screen does move on to "Who are you?" and
    // explains there.
    routes = { 'POST /api/kid/names': () => ({ body: { players: [] } }) };
    await show();
    await typeCode('ABC123');
    fireEvent.click(screen.getByText('Next'));
    await settle();
    expect(screen.getByText('Who are you?')).toBeTruthy();
    expect(screen.getByText(NOBODY)).toBeTruthy();
    // The first Back only undoes the player step and the typed code survives. Just the second one,
    // pressed on the code step, leaves through nav.
    fireEvent.click(screen.getByText('‹ Back'));
    await settle();
    expect(screen.getByLabelText<HTMLInputElement>('Family code').value).toBe('ABC123');
    expect(screen.getByText(NOBODY)).toBeTruthy(); // Back does not clear the error line
    fireEvent.click(screen.getByText('‹ Back'));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('keeps the code step on a failed look-up', async () => {
    // Here the request itself fails, so no player list is set and the code step stays, unlike with
    // an empty list.
    routes = { 'POST /api/kid/names': () => ({ status: 404, body: { error: 'no_family' } }) };
    await show();
    await typeCode('ABC123');
    fireEvent.click(screen.getByText('Next'));
    await settle();
    expect(screen.getByText("We couldn't find that family code. Ask your grown-up for it.")).toBeTruthy();
    expect(screen.getByLabelText('Family code')).toBeTruthy();
  });
});

describe('KidSignInSettings', () => {
  // The server's side of the story: the PUT and DELETE routes change this list and the GET route
  // reads it, so a refresh after a change shows the new state.
  let kids: { id: string; pics: boolean; devices: number }[];
  async function show(profiles: Profile[]) {
    const store: PlayerStore = await startedStore();
    render(
      <TestFrame store={store}>
        <KidSignInSettings profiles={profiles} />
      </TestFrame>,
    );
    await settle();
  }
  // Fixed ids, because the route paths contain them. The modes differ on purpose: mode 0 opens the
  // form on pictures, mode 2 on numbers.
  const kit = { ...newProfile('Kit', 0), id: 'kit' };
  const max = { ...newProfile('Max', 2), id: 'max' };

  // Runs after the outer beforeEach, which has already installed the fake server. That works
  // because routes is read only when a request arrives.
  beforeEach(() => {
    kids = [{ id: 'max', pics: false, devices: 1 }];
    routes = {
      'GET /api/kids': () => ({ body: { code: 'QRS456', kids } }),
      'PUT /api/kids/kit': (b) => {
        kids = [...kids, { id: 'kit', pics: b.pics as boolean, devices: 0 }];
        return { body: {} };
      },
      'DELETE /api/kids/max': () => {
        kids = kids.filter((k) => k.id !== 'max');
        return { body: {} };
      },
    };
  });

  it('shows the family code and each player, turns one on with a picture PIN and another off', async () => {
    await show([kit, max]);
    expect(screen.getByText('QRS456')).toBeTruthy();
    // Kit is not in the server's list, and a player missing from it reads as off. Max is in it,
    // with one device in the singular.
    expect(screen.getByText('Off')).toBeTruthy();
    expect(screen.getByText('On · number PIN · 1 device')).toBeTruthy();
    fireEvent.click(screen.getByText('Turn on'));
    await settle();
    expect(screen.getByText('New PIN for Kit')).toBeTruthy();
    // the youngest mode opens on pictures
    expect(screen.getByLabelText('Picture 1')).toBeTruthy();
    // Three pictures are not enough; Save PIN stays off until the fourth. Unlike the child's
    // login, this form waits for a button.
    for (const k of ['Picture 2', 'Picture 4', 'Picture 6']) await press(k);
    expect(disabled('Save PIN')).toBe(true);
    await press('Picture 8');
    fireEvent.click(screen.getByText('Save PIN'));
    await settle();
    expect(JSON.parse(requests.find((r) => r.method === 'PUT')!.body!)).toEqual({ pin: '2468', pics: true });
    expect(screen.getByText('Kit can now sign in on other devices.')).toBeTruthy();
    expect(screen.queryByText('New PIN for Kit')).toBeNull();
    expect(screen.getByText('On · picture PIN · 0 devices')).toBeTruthy();
    // Both players are on by now, so there are two such buttons in the order of the profiles;
    // index 1 is Max.
    fireEvent.click(screen.getAllByText('Turn off')[1]);
    await settle();
    expect(screen.getByText('Max is signed out everywhere.')).toBeTruthy();
    expect(screen.getAllByText('Off')).toHaveLength(1);
  });

  it('opens numbers for an older player, empties the PIN on a switch, and keeps the form when the player is not backed up', async () => {
    // Replaces the route before the render. The 404 with no_player is how the server says that it
    // does not have this player.
    routes['PUT /api/kids/max'] = () => ({ status: 404, body: { error: 'no_player' } });
    await show([max]);
    fireEvent.click(screen.getByText('Change PIN'));
    await settle();
    expect(screen.getByLabelText('0')).toBeTruthy();
    await press('1');
    // A half-typed PIN must not carry over between pads: the 1 typed before is gone after the
    // switch.
    fireEvent.click(screen.getByText('Pictures (ages 5–8)'));
    await settle();
    expect(filled()).toBe(0);
    fireEvent.click(screen.getByText('Numbers'));
    await settle();
    for (const k of ['9', '0', '1', '2']) await press(k);
    fireEvent.click(screen.getByText('Save PIN'));
    await settle();
    expect(screen.getByText(BACK_UP_FIRST)).toBeTruthy();
    expect(screen.getByText('New PIN for Max')).toBeTruthy();
    // The PIN stays filled in after the failure, so it can be saved again without retyping.
    expect(filled()).toBe(4);
  });

  it('saves once however fast it is pressed, and shows a save as saved when only the refresh fails', async () => {
    // Only the first list request succeeds; the refresh that follows the save gets a 503.
    let lists = 0;
    routes['GET /api/kids'] = () => (lists++ === 0 ? { body: { code: 'QRS456', kids } } : { status: 503, body: {} });
    await show([kit]);
    fireEvent.click(screen.getByText('Turn on'));
    await settle();
    for (const k of ['Picture 1', 'Picture 1', 'Picture 2', 'Picture 2']) await press(k);
    fireEvent.click(screen.getByText('Save PIN'));
    // Pressed without settling in between, while the first save is still under way and the button
    // reads "Saving…". Still only one PUT may go out.
    fireEvent.click(screen.getByText('Saving…'));
    await settle();
    expect(requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
    // The save went through, so its message appears and the form closes, whatever became of the
    // refresh.
    expect(screen.getByText('Kit can now sign in on other devices.')).toBeTruthy();
    expect(screen.queryByText('New PIN for Kit')).toBeNull();
  });

  it('reads every player as off when the list fails, and names the failure', async () => {
    routes['GET /api/kids'] = () => ({ status: 401, body: { error: 'signed_out' } });
    await show([kit, max]);
    // Without a list no player can be shown as on, so both fall back to "Off" and the error line
    // gives the reason.
    expect(screen.getAllByText('Off')).toHaveLength(2);
    expect(screen.getByText('You were signed out. Sign in again.')).toBeTruthy();
  });
});
