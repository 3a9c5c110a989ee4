// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SosContact } from '../core/profile';
import type { PlayerStore } from '../core/store';
import { fakeDialer, setDialer } from '../platform/dialer';
import { fakeLocation, setLocation, type FakeLocationOptions } from '../platform/location';
import { fakeSms, setSms, type FakeSms } from '../platform/sms';
import { fakeVibration, setVibration } from '../platform/vibration';
import { fakeNav, startedStore, TestFrame } from '../test/frame';
import { SosScreen } from './SosScreen';

/**
 * The two numbers differ in form on purpose for the checks: one is plain and one starts with "+",
 * so the tests can see that the plus sign reaches both the message link and the dialer unchanged.
 */
const MOM = { name: 'Mom', phone: '5550100' };
const DAD = { name: 'Dad', phone: '+15550101' };
/**
 * Each value shows a format at work. The accuracy 12.4 has to read as 12, and the longitude
 * -74.006 has to be padded to -74.00600 on screen and to -74.006000 in the link.
 */
const FIX = { lat: 40.7128, lng: -74.006, acc: 12.4 };

let vib: ReturnType<typeof fakeVibration>;
let text: FakeSms;
// Timers are faked before anything renders and do not run with the real clock, so the screen's 9 s
// limit passes only when a test advances it. Each test gets new fakes, which keeps recorded links,
// calls and vibrations from leaking into the next.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: false });
  vib = fakeVibration();
  setVibration(vib);
  text = fakeSms();
  setSms(text);
  setDialer(fakeDialer());
});
// The screen is unmounted while the timers are still fake, and only then does the real clock come
// back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Advances the fake clock inside act, so state changes made by timers and promises are rendered
 * before the next check. With 0 no time passes, but pending promises still get to settle.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Renders the screen for a player called Kai. The location fake has to be in place before the
 * render, because the screen asks for the location as soon as it mounts. A test that needs another
 * dialer or message fake from the start sets it before calling this.
 */
async function show(loc: FakeLocationOptions, contacts: SosContact[] = [MOM, DAD]): Promise<PlayerStore> {
  setLocation(fakeLocation(loc));
  const store = await startedStore({ mode: 1, change: { name: 'Kai', sos: { contacts } } });
  render(
    <TestFrame store={store} nav={fakeNav()}>
      <SosScreen />
    </TestFrame>,
  );
  // Lets the permission answer and the last known position arrive, so tests start from the state
  // right after them.
  await wait(0);
  return store;
}

/**
 * Presses the text button and returns the decoded message from the newest link. It relies on the
 * default two contacts, whose names are in the label, and on a message fake without a composer,
 * since only then is a link opened.
 */
const sentBody = async () => {
  fireEvent.click(screen.getByText('💬 Text my location to Mom & Dad'));
  await wait(0);
  return decodeURIComponent(text.linked.at(-1)!.split('?body=')[1]);
};

describe('SosScreen', () => {
  it('vibrates once, shows a current fix with its accuracy and texts its map link', async () => {
    // The fix comes after 500 ms, which leaves a moment in which the screen can be seen still
    // searching.
    await show({ fixes: [FIX], delay: 500 });
    expect(vib.patterns).toEqual([[0, 500, 200, 500]]);
    expect(screen.getByText('Finding your location…')).toBeTruthy();
    await wait(500);
    expect(screen.getByText('Location ready.')).toBeTruthy();
    expect(screen.getByText('40.71280, -74.00600 · ±12 m')).toBeTruthy();
    const body = await sentBody();
    // The time of day is matched loosely because it follows the clock. The rest is exact, down to
    // the closing bracket, so nothing may follow the accuracy.
    expect(body).toMatch(/^SOS from Kai \(Marlowin\) at .+: I need help\. My location: https:\/\/\S+\?q=40\.712800,-74\.006000 \(within 12 m\)$/);
    expect(text.linked[0]).toMatch(/^sms:5550100,\+15550101\?body=/);
  });

  it('with the permission refused says so, shows no position and texts "(location unavailable)"', async () => {
    // Both a last known position and a current one are on offer here, so finding neither on screen
    // nor in the message proves that the refusal is what keeps them out.
    await show({ permission: false, last: FIX, fixes: [FIX] });
    expect(screen.getByText('Location is off — you can still call or text.')).toBeTruthy();
    expect(screen.queryByText(/40\.71280/)).toBeNull();
    expect(await sentBody()).toMatch(/I need help\. \(location unavailable\)$/);
  });

  it('shows a last known position at once and calls it ready after 9 s without a current one', async () => {
    // With an infinite delay the current position never arrives, so only the time limit can end
    // the search. The last known position has no accuracy, hence no "±" on screen and nothing
    // after the link in the message.
    await show({ last: { lat: 1.5, lng: 2.25 }, delay: Infinity });
    expect(screen.getByText('1.50000, 2.25000')).toBeTruthy();
    expect(screen.getByText('Finding your location…')).toBeTruthy();
    // 8900 ms is just short of the limit and the next 100 ms reach exactly 9000, which pins the
    // moment at which the status changes.
    await wait(8900);
    expect(screen.queryByText('Location ready.')).toBeNull();
    await wait(100);
    expect(screen.getByText('Location ready.')).toBeTruthy();
    expect(await sentBody()).toMatch(/q=1\.500000,2\.250000$/);
  });

  // None of the three cases has a last known position to fall back on. The first needs the full 9
  // s, while the two failures report themselves earlier, and waiting as long for them shows that
  // the message also stays.
  it.each<[string, FakeLocationOptions]>([
    ['nothing found in 9 s', { delay: Infinity }],
    ['a failed position request', { fail: true }],
    ['a failed permission request', { permission: new Error('no service') }],
  ])('after %s: "Could not find your location"', async (_name, loc) => {
    await show(loc);
    await wait(9000);
    expect(screen.getByText('Could not find your location — you can still call or text.')).toBeTruthy();
  });

  it('opens the composer when the device has one and reminds to press Send', async () => {
    // The shared variable is replaced along with the installed fake, so that the checks below read
    // the fake the screen uses.
    text = fakeSms({ composer: true });
    setSms(text);
    await show({ fixes: [FIX] });
    fireEvent.click(screen.getByText('💬 Text my location to Mom & Dad'));
    await wait(0);
    expect(text.composed).toHaveLength(1);
    expect(text.composed[0].numbers).toEqual(['5550100', '+15550101']);
    expect(screen.getByText('Message ready — make sure you pressed Send.')).toBeTruthy();
  });

  it('calls 911 and each contact, and names the number to dial when a call cannot start', async () => {
    const dial = fakeDialer();
    setDialer(dial);
    await show({ fixes: [FIX] });
    fireEvent.click(screen.getByText('📞 Call 911'));
    fireEvent.click(screen.getByText('📞 Call Dad'));
    await wait(0);
    expect(dial.called).toEqual(['911', '+15550101']);
    // The fakes are swapped while the screen is mounted. This works because the screen fetches the
    // dialer and the message service anew at each press instead of keeping the ones it started
    // with.
    setDialer(fakeDialer(true));
    fireEvent.click(screen.getByText('📞 Call Mom'));
    await wait(0);
    expect(screen.getByText('Could not start a call. Dial 5550100 yourself.')).toBeTruthy();
    setSms(fakeSms({ fail: true }));
    fireEvent.click(screen.getByText('💬 Text my location to Mom & Dad'));
    await wait(0);
    expect(screen.getByText('Could not open messages. Call instead.')).toBeTruthy();
  });

  it('without contacts offers only the emergency call', async () => {
    await show({ fixes: [FIX] }, []);
    expect(screen.getByText('No grown-up contacts are saved yet. Ask a grown-up to add them in Grown-ups & safety.')).toBeTruthy();
    expect(screen.queryByText(/Text my location/)).toBeNull();
    // The full list of buttons is compared, so any extra button on the screen without contacts
    // would fail the test.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(["‹ I'm OK now", '📞 Call 911']);
  });
});
