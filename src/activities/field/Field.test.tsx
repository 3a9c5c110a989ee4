// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setApiBase } from '../../core/api';
import type { Profile } from '../../core/profile';
import type { PlayerStore } from '../../core/store';
import { pathById } from '../../learning/paths';
import { shortFilter } from '../../learning/speech';
import { fakeCamera, setCamera, type FakeCamera } from '../../platform/camera';
import { browserHttp, fakeHttp, setHttp, type HttpRequest, type HttpResponse } from '../../platform/http';
import type { PickedImage } from '../../platform/imageFile';
import { fakePhotos, setPhotos } from '../../platform/photos';
import { fakeSpeech, setTextToSpeech, type FakeSpeech } from '../../platform/speech';
import { fakeStore, setStorage, type FakeStore } from '../../platform/storage';
import { fakeNav, startedStore, TestFrame } from '../../test/frame';
import { Field } from './Field';

const RANCHER = pathById('rancher')!;
/**
 * The second mission, so that the first is free to be the other one when a test changes missions.
 */
const MISSION = RANCHER.field[1];
/**
 * This image names its MIME type and the library one does not, which lets the tests see both the
 * type passed on and the JPEG fallback.
 */
const SNAP: PickedImage = { uri: 'blob:snap', base64: 'U05BUA==', mime: 'image/png' };
const LIB: PickedImage = { uri: 'blob:lib', base64: 'TElC' };
const ANSWER = {
  matched: true,
  identified: 'Tall fescue grass',
  lesson: 'Cattle graze grass like this. Ranchers move herds so it can grow back.',
  funFact: 'Grass grows from its base, so it keeps growing after it is bitten.',
  safety: 'Wash your hands after touching plants.',
  xp: 30,
};

let store: PlayerStore;
let tts: FakeSpeech;
let cam: FakeCamera;
let disk: FakeStore;
let requests: HttpRequest[];
/** Settles the request under way. */
let reply: (r: HttpResponse) => void;

/**
 * Starts a player with the given change, puts fakes in place of storage, camera and photo library,
 * and renders the quest. The lists script the pickers, one entry for each pick in order: an image,
 * null for a cancelled pick, or an Error for a picker that fails.
 */
async function showAs(change: Partial<Profile> | ((p: Profile) => Profile), cameraAnswers: (PickedImage | null | Error)[] = [SNAP], libraryAnswers: (PickedImage | null | Error)[] = []) {
  store = await startedStore({ mode: 1, change });
  disk = fakeStore();
  setStorage(disk);
  cam = fakeCamera(...cameraAnswers);
  setCamera(cam);
  setPhotos(fakePhotos(...libraryAnswers));
  return render(
    <TestFrame store={store} nav={fakeNav()}>
      <Field pathId="rancher" />
    </TestFrame>,
  );
}

beforeEach(() => {
  tts = fakeSpeech();
  setTextToSpeech(tts);
  // Each request stays open until the test calls `reply`, so a test can look at the busy screen,
  // change the mission or close the screen first. Only the newest request's resolver is kept.
  const net = fakeHttp(() => new Promise<HttpResponse>((resolve) => (reply = resolve)));
  requests = net.requests;
  setHttp(net);
  setApiBase('https://api.example.org');
});
// The HTTP client and the API base are set for the whole module, not for one render, so they are
// put back by hand.
afterEach(() => {
  cleanup();
  setHttp(browserHttp());
  setApiBase('');
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The async act lets the promise steps started by the click run before the test looks at the
 * screen. A request still waits for its reply.
 */
const press = (name: string | RegExp) => act(async () => void fireEvent.click(button(name)));
const answer = (body: unknown, status = 200) => act(async () => reply({ status, text: JSON.stringify(body) }));
/**
 * A string has to match an element's whole text after trimming, while a regular expression may
 * match a part of it.
 */
const shown = (text: string | RegExp) => screen.queryByText(text) !== null;
/**
 * True only when every mission is on screen. A chosen mission's text stays in its card, so one
 * mission found alone would not prove that the list is open.
 */
const missionsShown = () => RANCHER.field.every((m) => shown(m));

/**
 * Solves the grown-up question as it stands on screen: both factors are read from its text and
 * their product is typed in, so the numbers may differ from run to run.
 */
async function passGate() {
  const [a, b] = screen.getByText(/^What is \d+ × \d+\?$/).textContent.match(/\d+/g)!.map(Number);
  await act(async () => void fireEvent.change(screen.getByLabelText('Answer'), { target: { value: String(a * b) } }));
  await press('Continue');
}

/** From the mission list to a photo ready to send. */
async function missionAndPhoto() {
  await press(MISSION);
  await press('📷 Take a photo');
}

describe('the field quest screen', () => {
  // The gate depends on mode being exactly 0, so a player whose mode is undefined gets the
  // missions at once, like modes 1 and 2.
  it.each<[string, Partial<Profile>, boolean]>([
    ['play mode 0 asks a grown-up first', { mode: 0 }, true],
    ['play mode 1 shows the missions at once', { mode: 1 }, false],
    ['play mode 2 shows the missions at once', { mode: 2 }, false],
    ['a player without a mode shows the missions at once', { mode: undefined }, false],
  ])('%s', async (_name, change, gated) => {
    await showAs(change);
    expect(shown('Explore safely')).toBe(true);
    expect(shown('Field Quests use the camera and send a photo to Tobrin AI for a lesson. Photos are not saved.')).toBe(gated);
    expect(missionsShown()).toBe(!gated);
    if (gated) {
      await passGate();
      expect(missionsShown()).toBe(true);
    }
  });

  it('in mode 0 takes a photo, asks, shows and speaks the answer, and pays it in one change', async () => {
    await showAs({ mode: 0, xp: 10, coins: 4 });
    await passGate();
    await press(MISSION);
    expect(shown('Your mission')).toBe(true);
    // Without a photo there is nothing to send, so the ask button is missing, not merely disabled.
    expect(shown('✨ Ask Tobrin AI')).toBe(false);
    await press('📷 Take a photo');
    expect(cam.asked).toBe(1);
    expect(cam.picks).toEqual([{ quality: 0.6, crop: true }]);
    expect(screen.getByLabelText('Your photo')).toBeTruthy();

    await press('✨ Ask Tobrin AI');
    expect(button('Tobrin is looking…').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByLabelText('Tobrin is looking')).toBeTruthy();
    // An exact match of the body: image, type, mission, path title and mode go out, and the
    // photo's local URI does not.
    expect(JSON.parse(requests[0].body!)).toEqual({ image: 'U05BUA==', mime: 'image/png', mission: MISSION, pathTitle: RANCHER.title, mode: 0 });
    // Nothing is paid while the request is open; the payment waits for the answer.
    expect(store.me).toMatchObject({ xp: 10, coins: 4 });

    await answer(ANSWER);
    expect(['Mission complete!', ANSWER.identified, ANSWER.lesson, ANSWER.funFact, `🛡️ ${ANSWER.safety}`, '+30 XP · +15 🪙'].map(shown)).toEqual([
      true, true, true, true, true, true,
    ]);
    expect(shown('Fun fact:')).toBe(true);
    expect(shown('📷 Take a photo')).toBe(false);
    expect(shown('✨ Ask Tobrin AI')).toBe(false);
    // In mode 0 the answer is spoken unasked, without the fun fact. Read aloud, pressed below,
    // adds it.
    expect(tts.spoken.map((u) => u.text)).toEqual([shortFilter(`${ANSWER.identified}. ${ANSWER.lesson}`)]);
    // 15 coins of the answer and 20 of the first matched quest's badge.
    expect(store.me).toMatchObject({ xp: 40, coins: 39, });
    expect(store.me!.stats.field).toBe(1);
    expect(store.me!.badges).toContain('field');

    await press('🔊 Read aloud');
    expect(tts.spoken[1].text).toBe(shortFilter(`${ANSWER.identified}. ${ANSWER.lesson} ${ANSWER.funFact}`));
    await press('New mission');
    expect(missionsShown()).toBe(true);
  });

  it('in mode 1 pays a non-matching answer without counting it, and speaks nothing by itself', async () => {
    await showAs({ mode: 1, coins: 0 });
    await missionAndPhoto();
    await press('✨ Ask Tobrin AI');
    // An empty fun fact and a safety text of spaces must both leave their parts of the card out.
    // The odd 11 XP shows the rounding: half is 5.5, paid as 6 coins.
    await answer({ matched: false, identified: 'A brick wall', lesson: 'Walls are laid in courses.', funFact: '', safety: '  ', xp: 11 });
    expect(shown('Interesting find!')).toBe(true);
    expect(shown('Fun fact:')).toBe(false);
    expect(shown(/🛡️/)).toBe(false);
    expect(shown('+11 XP · +6 🪙')).toBe(true);
    expect(tts.spoken).toEqual([]);
    // XP and coins come with any answer, but the field count, which leads to the badge, needs a
    // match.
    expect([store.me!.xp, store.me!.coins, store.me!.stats.field]).toEqual([11, 6, 0]);
  });

  it('keeps the photo on a cancelled or empty pick, and shows the picker and permission failures', async () => {
    // The camera is scripted to be cancelled, then to give an image without data, then to fail;
    // the library gives one good photo.
    await showAs({ mode: 1 }, [null, { uri: 'blob:x' }, new Error('camera busy')], [LIB]);
    await press(MISSION);
    await press('🖼️ From my photos');
    expect(screen.getByLabelText('Your photo')).toBeTruthy();
    await press('📷 Take a photo'); // cancelled
    await press('📷 Take a photo'); // no base64
    expect(shown('Could not open the camera or photos.')).toBe(false);
    await press('📷 Take a photo');
    expect(shown('Could not open the camera or photos.')).toBe(true);
    // With permission refused, the new message replaces the picker failure, and the pick count
    // stays at 3 because the camera is never opened.
    cam.granted = false;
    await press('📷 Take a photo');
    expect(shown('Could not open the camera or photos.')).toBe(false);
    expect(shown('Camera permission is off. You can turn it on in Settings, or pick a photo instead.')).toBe(true);
    expect(cam.picks).toHaveLength(3);
    // The library photo is still the one sent, with the MIME type the picker left out.
    await press('✨ Ask Tobrin AI');
    expect(JSON.parse(requests[0].body!)).toMatchObject({ image: 'TElC', mime: 'image/jpeg' });
  });

  it('shows a failed request, keeps the photo for another try, and Change mission leaves the error', async () => {
    await showAs({ mode: 2, xp: 3 });
    await missionAndPhoto();
    await press('✨ Ask Tobrin AI');
    await answer({ error: 'rate_limited' }, 429);
    expect(shown('Tobrin is busy — try again in a minute.')).toBe(true);
    expect(button('✨ Ask Tobrin AI').getAttribute('aria-disabled')).not.toBe('true');
    await press('✨ Ask Tobrin AI');
    // Asking again clears the old message at once, before the second reply is in.
    expect(shown('Tobrin is busy — try again in a minute.')).toBe(false);
    // A reply with status 200 but no texts is treated as a failure too, and its 40 XP must not be
    // paid: the player ends with the 3 XP of the start.
    await answer({ matched: true, xp: 40 });
    expect(shown('Could not reach Tobrin right now.')).toBe(true);
    expect(screen.getByLabelText('Your photo')).toBeTruthy();
    await press('Change mission');
    expect(missionsShown()).toBe(true);
    expect(store.me!.xp).toBe(3);
  });

  it('pays an answer that arrives after the screen closed, and keeps nothing of the photo', async () => {
    const view = await showAs({ mode: 0 });
    await passGate();
    await missionAndPhoto();
    await press('✨ Ask Tobrin AI');
    // The request is still open here. Closing the screen does not cancel it, so the answer below
    // must still be spoken and paid.
    view.unmount();
    await answer(ANSWER);
    expect([store.me!.xp, store.me!.stats.field]).toEqual([ANSWER.xp, 1]);
    expect(tts.spoken).toHaveLength(1);
    // Real time passes so that a delayed save can reach the fake disk before it is read.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    const saved = [...disk.data.values()].join('\n');
    // Proves that a save took place; on an empty disk the two checks for photo data would pass
    // without meaning anything.
    expect(saved).toContain(`"xp":${ANSWER.xp}`);
    expect(saved).not.toContain(SNAP.base64);
    expect(saved).not.toContain(SNAP.uri);
  });

  it('shows an answer only under the mission it was asked for', async () => {
    await showAs({ mode: 1 });
    await missionAndPhoto();
    await press('✨ Ask Tobrin AI');
    // The answer arrives while another mission is open: its text must stay hidden there, yet its
    // XP is paid.
    await press('Change mission');
    await press(RANCHER.field[0]);
    await answer(ANSWER);
    expect(shown(ANSWER.identified)).toBe(false);
    expect(store.me!.xp).toBe(ANSWER.xp);
  });

  it.each<[string, string, Partial<Profile> | null]>([
    ['an unknown path', 'astronaut', {}],
    ['no current player', 'rancher', null],
  ])('shows nothing for %s', async (_name, pathId, change) => {
    // A null change starts the store without a player, and the other case has a player but a path
    // id that pathById does not know.
    store = await startedStore(change ? { mode: 1 } : {});
    const { container } = render(
      <TestFrame store={store} nav={fakeNav()}>
        <Field pathId={pathId} />
      </TestFrame>,
    );
    expect(container.textContent).toBe('');
  });
});
