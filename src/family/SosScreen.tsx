// The emergency screen: call 911 or a saved grown-up, or text them where the
// child is. Calling and texting never wait for the location.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNav } from '../core/nav';
import { inkOn, usePalette } from '../core/palette';
import { useStore } from '../core/store';
import { Back, Btn, Card, H2, P, Screen } from '../core/ui';
import { dialer } from '../platform/dialer';
import { location, type Position } from '../platform/location';
import { sms } from '../platform/sms';
import { vibration } from '../platform/vibration';
import { contactsOf, coordsLine, EMERGENCY_NUMBER, joinNames, sosMessage, STATUS, timeOfDay } from './sos';

export const SOS_PATTERN = [0, 500, 200, 500];
/**
 * The longest the screen goes on searching for a current position before it settles for the last
 * known one or reports a failure.
 */
export const CURRENT_WAIT_MS = 9000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function SosScreen() {
  const { me } = useStore();
  const nav = useNav();
  const pal = usePalette();
  const [fix, setFix] = useState<Position | undefined>();
  const [status, setStatus] = useState<string>(STATUS.finding);
  // Tells the button handlers whether the screen is still mounted, since a call or a text may fail
  // long after the child has left. The effect uses its own flag instead, which belongs to a single
  // run of it.
  const shown = useRef(true);

  // Runs once per mount: vibrate, ask for permission, show the last known position, then wait for
  // a current one. After each wait it checks whether the screen has gone before it touches the
  // state.
  useEffect(() => {
    // Set again here because the cleanup clears it, and React can run an effect, its cleanup and
    // the effect again on the same component in Strict Mode.
    shown.current = true;
    let gone = false;
    // A device that cannot vibrate must not keep the location search below from starting.
    try {
      vibration().vibrate(SOS_PATTERN);
    } catch {
      // best effort
    }
    // An effect may return only a cleanup function, not a promise, so the asynchronous part runs
    // in a function of its own that is started and not awaited.
    void (async () => {
      const loc = location();
      let allowed: boolean;
      try {
        allowed = await loc.requestPermission();
      } catch {
        if (!gone) setStatus(STATUS.failed);
        return;
      }
      if (gone) return;
      if (!allowed) {
        setStatus(STATUS.off);
        return;
      }
      // A failed lookup counts as no last known position, and the search for a current one goes
      // on.
      const last = await loc.lastKnown().catch(() => undefined);
      if (gone) return;
      // The position appears at once and can already be texted, but the status still says the
      // search is running, because a better one may follow.
      if (last) setFix(last);
      // The first of a current position and the 9 s wait; a failed request only reports itself.
      const current = await Promise.race([
        loc.current().catch(() => {
          if (!gone) setStatus(STATUS.failed);
          // Resolving straight away would end the race with nothing. Waiting instead leaves the
          // other timer to end it, so a request that fails after 1 s still reaches the final
          // status at about 9 s.
          return wait(CURRENT_WAIT_MS).then(() => undefined);
        }),
        wait(CURRENT_WAIT_MS).then(() => undefined),
      ]);
      if (gone) return;
      if (current) setFix(current);
      // A last known position is enough to be ready. Only with neither position does the search
      // end as failed.
      setStatus(current || last ? STATUS.ready : STATUS.failed);
    })();
    return () => {
      gone = true;
      shown.current = false;
    };
  }, []);

  const report = (text: string) => {
    if (shown.current) setStatus(text);
  };
  const contacts = contactsOf(me);
  // Built again on every render, so a position that arrives while the screen is open is in the
  // next text. Without a position the message says that the location is unavailable.
  const message = sosMessage(me?.name ?? '', timeOfDay(new Date()), fix);
  // A call that cannot start puts the number itself in the status, so the child can dial it by
  // hand.
  const call = (number: string) => void dialer().call(number).catch(() => report(STATUS.noCall(number)));
  // Prefers the device's message composer and falls back to opening a message link. Only the
  // composer path reports back, with a reminder to press Send; a failure on either path advises
  // calling instead.
  const text = async () => {
    const numbers = contacts.map((c) => c.phone);
    if (numbers.length === 0) return;
    try {
      if (await sms().available()) {
        await sms().compose(numbers, message);
        report(STATUS.sent);
      } else {
        await sms().openLink(numbers, message);
      }
    } catch {
      report(STATUS.noMessages);
    }
  };

  return (
    <Screen>
      <Back label="I'm OK now" onPress={nav.back} />
      <View style={[s.banner, { backgroundColor: pal.bad }]}>
        <Text accessibilityRole="header" style={[s.bannerTitle, { color: inkOn(pal.bad) }]}>
          🆘 Get help
        </Text>
        <Text style={[s.bannerText, { color: inkOn(pal.bad) }]}>
          If you are hurt, lost or scared, call or text a grown-up now. If it&apos;s an emergency, call 911.
        </Text>
      </View>
      <Btn big kind="danger" label="📞 Call 911" onPress={() => call(EMERGENCY_NUMBER)} />
      {contacts.length > 0 ? (
        <>
          <Btn big kind="gold" label={`💬 Text my location to ${joinNames(contacts)}`} onPress={() => void text()} />
          {contacts.map((c, i) => (
            <Btn key={i} big kind="blue" label={`📞 Call ${c.name}`} onPress={() => call(c.phone)} />
          ))}
        </>
      ) : (
        <Card accent={pal.gold}>
          <P style={s.bold}>No grown-up contacts are saved yet. Ask a grown-up to add them in Grown-ups &amp; safety.</P>
        </Card>
      )}
      <Card>
        <P style={s.bold}>{status}</P>
        {fix && <P>{coordsLine(fix)}</P>}
        <P sub style={s.small}>
          Your location only goes to the people you text. Marlowin never receives it.
        </P>
      </Card>
      <Card style={{ backgroundColor: pal.tint }}>
        <H2>Stay safe</H2>
        <P>
          Stay where you are if you&apos;re lost. Find a safe grown-up like a police officer, a store worker, or a parent with
          kids. Never go anywhere with a stranger.
        </P>
      </Card>
    </Screen>
  );
}

const s = StyleSheet.create({
  banner: { borderRadius: 20, padding: 16, gap: 6 },
  bannerTitle: { fontSize: 26, fontWeight: '900' },
  bannerText: { fontSize: 16, lineHeight: 23, fontWeight: '700' },
  bold: { fontWeight: '800' },
  small: { fontSize: 14, lineHeight: 20 },
});
