// The grown-up account: sign up or sign in with a one-time code, the backup
// choice, then the contacts, the weekly e-mail, kid sign-in, the classroom,
// signing out and deleting the account.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextInputProps } from 'react-native';
import {
  accountsAvailable,
  authMethods,
  deleteAccount,
  errorText,
  setPrefs,
  startCode,
  verifyCode,
  type FamilyBackup,
  type SignInContact,
} from '../core/account';
import { apiBase } from '../core/api';
import { useNav } from '../core/nav';
import { usePalette } from '../core/palette';
import { ParentGate } from '../core/ParentGate';
import { useStore, type SyncState } from '../core/store';
import { TEACHER } from '../core/Welcome';
import { Back, Btn, Card, H1, H2, P, Row, Screen, tap } from '../core/ui';
import { links } from '../platform/links';
import { ErrorLine, Field, useOneAtATime } from './kit';
import { KidSignInSettings } from './KidSignInSettings';

/** Where the service lives, named where this build has no server. */
export const SERVICE_ADDRESS = 'marlowin.app';
/**
 * Seconds the "Send a new code" button stays disabled after a code went out. `send` copies it into
 * `cooldown`, which then counts down to 0.
 */
export const RESEND_S = 30;

/**
 * The names double as the keys of the `methods` state, so `methods[method]` tells whether the
 * chosen way is on.
 */
type Method = 'email' | 'phone';
/**
 * What the sign-up card shows, with the data each stage needs. The `code` step keeps the contact
 * the code was sent to, so checking it and sending again both use that contact and not the text
 * field. `choose` holds the backup until the grown-up decides.
 */
type Step =
  | { s: 'enter' }
  | { s: 'code'; contact: SignInContact; sentTo: string }
  | { s: 'done'; text: string }
  | { s: 'choose'; cloud: FamilyBackup };

/** The one-time code as typed: digits only, at most six. */
export const codeField = (text: string): string => text.replace(/\D/g, '').slice(0, 6);

/** The account card's line: the device's players and the backup state. */
export function backupLine(players: number, sync: SyncState): string {
  // Looks the state up in a table with one entry per state it handles. For example, 1 player and
  // `saved` give "1 player · Backup: Backed up ✓"; 0 players takes the plural, "0 players".
  const label = { off: 'Off', saving: 'Saving…', saved: 'Backed up ✓', error: "Couldn't back up — will retry after the next change" }[sync];
  return `${players} player${players === 1 ? '' : 's'} · Backup: ${label}`;
}

/** The names of a backup's players as the choice reads them. */
export const backupNames = (cloud: FamilyBackup): string => cloud.profiles.map((p) => p.name).join(', ') || 'no players';

/**
 * Shown beside the checkbox of the phone form. The tick is sent along as `smsConsent`, and the
 * send button stays disabled for a phone until it is set.
 */
const CONSENT =
  'I agree to get sign-in codes from Marlowin by text. Only codes, no marketing. Msg & data rates may apply. Reply STOP to opt out, HELP for help.';

/** True while the component is shown; a late reply checks it before it changes anything. */
function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not just as the ref's first value: React may run the cleanup and then the
    // effect once more on the same component, as Strict Mode does, and the ref would otherwise
    // stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The ref itself is handed out, not its value, so code that resumes after an `await` reads the
  // state of that moment.
  return shown;
}

/**
 * The last stage of `SignUp`. It has no button: the card stays until the parent replaces or
 * unmounts it.
 */
function Done({ text }: { text: string }) {
  const pal = usePalette();
  return (
    <Card accent={pal.good}>
      <H2>✅ All set</H2>
      <P>{text}</P>
    </Card>
  );
}

/**
 * Without `link` this signs up or signs in, and may end in a choice between two sets of players.
 * With `link` it adds a second contact to the account already signed in, fixed to that one method.
 * `onVerified` runs in the first case, once the code was accepted and before the store hears of
 * the account.
 */
export function SignUp({ link, onVerified }: { link?: Method; onVerified?: () => void }) {
  const pal = usePalette();
  const { signedIn, resolve } = useStore();
  const shown = useShown();
  // Undefined until the server has said which methods are on. The form draws a spinner for that
  // time, unless the question failed.
  const [methods, setMethods] = useState<{ email: boolean; phone: boolean } | undefined>();
  const [method, setMethod] = useState<Method>(link ?? 'email');
  const [contactText, setContactText] = useState('');
  const [consent, setConsent] = useState(false);
  const [code, setCode] = useState('');
  const [step, setStep] = useState<Step>({ s: 'enter' });
  // `send` and `verify` share this one guard, so a new code can't be requested while the old one
  // is being checked, and `busy` covers both.
  const [busy, oneAtATime] = useOneAtATime();
  const [error, setError] = useState('');
  // Tells a failed `authMethods` call from one still running, since `methods` is undefined in both
  // cases. It ends the spinner and shows the error where the contact field would be.
  const [failed, setFailed] = useState(false);
  const [cooldown, setCooldown] = useState(0);

  useEffect(() => {
    authMethods()
      .then((m) => {
        if (!shown.current) return;
        // Only a literal `true` turns a method on; an absent or odd value in the reply counts as
        // off.
        const known = { email: m.email === true, phone: m.phone === true };
        setMethods(known);
        // Email is the first choice, so the card moves to phone only when email is off and phone
        // is on. With both off it stays on email and says that email sign-up is not turned on. A
        // linking card keeps the method it was given.
        if (!link && !known.email && known.phone) setMethod('phone');
      })
      .catch((e: unknown) => {
        if (!shown.current) return;
        setError(errorText(e));
        setFailed(true);
      });
  }, [link, shown]);

  // Each tick changes `cooldown`, which runs this effect again and sets the next one-second timer:
  // 30, 29, and so on to 0, where it returns without a timer. The cleanup drops a pending tick
  // when the card goes away or the count is restarted.
  useEffect(() => {
    if (cooldown <= 0) return;
    const t = setTimeout(() => setCooldown((n) => n - 1), 1000);
    return () => clearTimeout(t);
  }, [cooldown]);

  // Serves both the first send and "Send a new code". A failure leaves the step as it was, so the
  // error appears on whichever form the press came from.
  const send = (contact: SignInContact) =>
    oneAtATime(async () => {
      setError('');
      try {
        const reply = await startCode(contact);
        if (!shown.current) return;
        // The step changes only after the server accepted the request. The code field is emptied
        // next, so digits of an earlier code don't remain, and the wait starts last; a failed send
        // therefore starts no wait.
        setStep({ s: 'code', contact, sentTo: typeof reply.sentTo === 'string' ? reply.sentTo : '' });
        setCode('');
        setCooldown(RESEND_S);
      } catch (e) {
        if (shown.current) setError(errorText(e));
      }
    });

  const verify = () =>
    oneAtATime(async () => {
      // Also narrows `step` for the compiler, so that `step.contact` can be read below.
      if (step.s !== 'code') return;
      setError('');
      try {
        // The last argument is true when the code confirms an extra contact for the present
        // account, false for an ordinary sign-in.
        const reply = await verifyCode(step.contact, code, link !== undefined);
        if (!shown.current) return;
        if (link) {
          // When linking, the message doesn't depend on what the store does with the account, so
          // it is set at once and the result of `signedIn` isn't awaited.
          setStep({ s: 'done', text: `${link === 'email' ? 'Email' : 'Phone'} added. You can sign in with either one now.` });
          void signedIn(reply.account);
          return;
        }
        // Must come before `signedIn`. `AccountBody` swaps this card for `SignedIn` as soon as the
        // store has an account, unless it was told to hold the card; the outcome below, and above
        // all the choice between backups, would then have no place to appear.
        onVerified?.();
        const result = await signedIn(reply.account);
        if (!shown.current) return;
        // The two string results are tested first because `in` throws on a string. What is left is
        // an object, with either a backup to choose or an error.
        if (result === 'restored') setStep({ s: 'done', text: 'Welcome back! Your players were restored from your backup.' });
        else if (result === 'uploaded')
          setStep({ s: 'done', text: reply.created === true ? 'Account made! Your players are backed up.' : 'Signed in. Your players are backed up.' });
        else if ('choose' in result) setStep({ s: 'choose', cloud: result.choose });
        // The backup could not be read: signed in all the same, nothing changed on the device.
        else setError(errorText(result.error));
      } catch (e) {
        if (shown.current) setError(errorText(e));
      }
    });

  // With a backup it is restored to the device; without an argument the device's players become
  // the backup. The done message waits until the store has finished.
  const choose = async (cloud?: FamilyBackup) => {
    await resolve(cloud);
    if (shown.current) setStep({ s: 'done', text: cloud ? 'Restored your players from the backup.' : "This device's players are now your backup." });
  };

  if (step.s === 'done') return <Done text={step.text} />;

  if (step.s === 'choose') {
    return (
      <Card>
        <H2>Which players should we keep?</H2>
        <P>
          Your backup has: <Text style={s.bold}>{backupNames(step.cloud)}</Text>. This device has different players.
        </P>
        <Btn label="Use my backup" onPress={() => void choose(step.cloud)} />
        <Btn kind="ghost" label="Keep this device's players" onPress={() => void choose()} />
      </Card>
    );
  }

  if (step.s === 'code') {
    return (
      <Card>
        <H2>Enter the 6-digit code</H2>
        <P sub>{`We sent it to ${step.sentTo}. It expires in 10 minutes.`}</P>
        <Field
          value={code}
          onChangeText={(t) => setCode(codeField(t))}
          keyboardType="number-pad"
          // The browser's name for one-time-code autofill; a phone build says "sms-otp".
          autoComplete={'one-time-code' as TextInputProps['autoComplete']}
          textContentType="oneTimeCode"
          placeholder="000000"
          accessibilityLabel="6-digit code"
          style={s.code}
        />
        <ErrorLine text={error} />
        <Btn big label={busy ? 'Checking…' : 'Continue'} disabled={busy || code.length !== 6} onPress={() => void verify()} />
        <Row>
          <Btn
            kind="ghost"
            label={cooldown > 0 ? `Send again in ${cooldown}s` : 'Send a new code'}
            disabled={cooldown > 0 || busy}
            onPress={() => void send(step.contact)}
          />
          <Btn kind="ghost" label="Change" onPress={() => setStep({ s: 'enter' })} />
        </Row>
      </Card>
    );
  }

  // False while the methods are still unknown, so neither the contact field nor the "not turned
  // on" line is drawn too early; both also require `methods`.
  const offered = methods ? methods[method] : false;
  const trimmed = contactText.trim();
  // Built anew on each render from the trimmed text, so a field of spaces counts as empty and
  // keeps the button disabled. A phone contact carries the state of the checkbox, which is true
  // whenever the button lets it be sent.
  const contact: SignInContact = method === 'email' ? { email: trimmed } : { phone: trimmed, smsConsent: consent };
  return (
    <Card>
      <H2>{link ? `Add your ${link}` : 'Sign up or sign in'}</H2>
      <P sub>{link ? 'We will send a code to confirm it.' : 'No password needed. We send you a 6-digit code each time you sign in on a new device.'}</P>
      {!methods && !failed && <ActivityIndicator color={pal.sub} />}
      {methods && !link && methods.email && methods.phone && (
        <Row>
          <Btn kind={method === 'email' ? 'blue' : 'ghost'} label="✉️ Email" onPress={() => setMethod('email')} />
          <Btn kind={method === 'phone' ? 'blue' : 'ghost'} label="📱 Phone" onPress={() => setMethod('phone')} />
        </Row>
      )}
      {methods && offered && (
        <>
          {method === 'email' ? (
            <Field
              key="email"
              value={contactText}
              onChangeText={setContactText}
              keyboardType="email-address"
              autoComplete="email"
              autoCapitalize="none"
              autoCorrect={false}
              placeholder="you@example.com"
              accessibilityLabel="Email address"
            />
          ) : (
            <Field
              key="phone"
              value={contactText}
              onChangeText={setContactText}
              keyboardType="phone-pad"
              autoComplete="tel"
              autoCapitalize="none"
              autoCorrect={false}
              placeholder="(555) 555-0123"
              accessibilityLabel="Phone number"
            />
          )}
          {method === 'phone' && (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: consent }}
              onPress={() => {
                tap();
                setConsent((c) => !c);
              }}
              style={s.consent}
            >
              <View style={[s.box, { borderColor: pal.ink }, consent && { backgroundColor: pal.blue, borderColor: pal.blue }]}>
                {consent && <Text style={s.tick}>✓</Text>}
              </View>
              <Text style={[s.consentText, { color: pal.ink }]}>{CONSENT}</Text>
            </Pressable>
          )}
          <ErrorLine text={error} />
          <Btn
            big
            label={busy ? 'Sending…' : 'Send my code'}
            disabled={busy || trimmed === '' || (method === 'phone' && !consent)}
            onPress={() => void send(contact)}
          />
          <Text style={[s.note, { color: pal.sub }]}>
            By continuing you agree to the{' '}
            <Text
              accessibilityRole="link"
              style={[s.link, { color: pal.blue }]}
              onPress={() => void links().open(`${apiBase()}/privacy`).catch(() => {})}
            >
              privacy policy
            </Text>
          </Text>
        </>
      )}
      {methods && !offered && <P>{method === 'email' ? 'Email sign-up is not turned on yet.' : 'Text sign-up is not turned on yet.'}</P>}
      {failed && <ErrorLine text={error} />}
    </Card>
  );
}

/**
 * The account page after sign-in. Adding a contact reuses `SignUp` in its linking form below the
 * account card; deleting takes a second press to confirm.
 */
export function SignedIn() {
  const pal = usePalette();
  const nav = useNav();
  const { account, sync, profiles, signOut, forgetAccount } = useStore();
  const shown = useShown();
  // Which contact is being added. It also serves as the `key` of `SignUp`, so going from email to
  // phone starts a fresh card without the text or step of the other. It isn't reset after success,
  // which keeps the "added" message on the page.
  const [link, setLink] = useState<Method | undefined>();
  const [confirming, setConfirming] = useState(false);
  // Counts as on unless the account says `false` outright, so an account without the setting reads
  // "On". The value is read once, at mount; later changes come through `toggleWeekly`.
  const [weekly, setWeekly] = useState(account?.weeklyEmail !== false);
  const [deleteError, setDeleteError] = useState('');
  const [deleting, oneAtATime] = useOneAtATime();
  // Stands below all the hooks, because React needs the same hooks in the same order on every
  // render.
  if (!account) return null;

  const toggleWeekly = async () => {
    try {
      // The new state is taken from the server's answer and not flipped in advance, so a failed
      // call needs nothing undone.
      const next = await setPrefs({ weeklyEmail: !weekly });
      if (shown.current) setWeekly(next?.weeklyEmail !== false);
    } catch {
      // the switch stays as it was
    }
  };

  const remove = () =>
    oneAtATime(async () => {
      try {
        // The server goes first. If it refuses, `forgetAccount` is skipped: the device stays
        // signed in, the error is shown and the grown-up can press again.
        await deleteAccount();
        await forgetAccount();
      } catch (e) {
        if (shown.current) setDeleteError(errorText(e));
      }
    });

  return (
    <>
      <Card>
        <H2>Signed in</H2>
        {account.email !== undefined && <P>{`✉️ ${account.email}`}</P>}
        {account.phone !== undefined && <P>{`📱 ${account.phone}`}</P>}
        <P sub>{backupLine(profiles.length, sync)}</P>
        <Row>
          {account.email === undefined && <Btn kind="ghost" label="+ Add email" onPress={() => setLink('email')} />}
          {account.phone === undefined && <Btn kind="ghost" label="+ Add phone" onPress={() => setLink('phone')} />}
          <Btn kind="ghost" label="Sign out" onPress={() => void signOut()} />
        </Row>
        {account.email !== undefined && (
          <Btn kind={weekly ? 'blue' : 'ghost'} label={`📧 Weekly progress email: ${weekly ? 'On' : 'Off'}`} onPress={() => void toggleWeekly()} />
        )}
      </Card>
      {link && <SignUp key={link} link={link} />}
      <KidSignInSettings profiles={profiles} />
      <Card onPress={() => nav.go({ s: 'teacher' })}>
        <H2>{`${TEACHER} Classroom`}</H2>
        <P sub>Teachers and homeschool parents: make classes, give assignments and see progress.</P>
      </Card>
      <Card>
        <H2>Delete account</H2>
        <P sub>Deletes your account, your email or phone, and the cloud backup. Players stay on this device.</P>
        {!confirming ? (
          <Btn kind="danger" label="Delete my account" onPress={() => setConfirming(true)} />
        ) : (
          <>
            <P style={s.bold}>This can&apos;t be undone. Delete it?</P>
            <Row>
              <Btn kind="danger" label={deleting ? 'Deleting…' : 'Yes, delete'} disabled={deleting} onPress={() => void remove()} />
              <Btn kind="ghost" label="Cancel" onPress={() => setConfirming(false)} />
            </Row>
            {deleteError ? <Text style={[s.deleteError, { color: pal.bad }]}>{deleteError}</Text> : null}
          </>
        )}
      </Card>
    </>
  );
}

/**
 * Picks between three views: a plain notice where accounts can't work, the sign-up card, and the
 * signed-in page.
 */
export function AccountBody() {
  const { account } = useStore();
  // Once its code is verified the sign-up card stays for the visit, to show what came of it.
  const [held, setHeld] = useState(false);
  if (!accountsAvailable()) {
    return (
      <Card>
        <P>{`Accounts work in the Marlowin app and at ${SERVICE_ADDRESS}. This preview plays without one.`}</P>
      </Card>
    );
  }
  // `held` wins over the account, so a new sign-in doesn't jump to `SignedIn` while the card still
  // has a message or a choice to show. It lasts as long as this component; on the next visit it is
  // false again and the account page appears.
  if (!account || held) return <SignUp onVerified={() => setHeld(true)} />;
  return <SignedIn />;
}

export function AccountScreen() {
  const nav = useNav();
  // Kept in the component alone, so the parent gate is asked again each time the screen is
  // mounted. Nothing of the account is drawn before it is passed.
  const [passed, setPassed] = useState(false);
  return (
    <Screen>
      <Back onPress={nav.back} />
      <H1>👤 Grown-up account</H1>
      <P sub>
        For parents and guardians. Your account backs up every player on this device and brings them back on a new phone. Kids never
        need an email or phone number.
      </P>
      {!passed ? <ParentGate reason="Sign up or manage your account." onPass={() => setPassed(true)} /> : <AccountBody />}
    </Screen>
  );
}

const s = StyleSheet.create({
  bold: { fontWeight: '800' },
  code: { fontSize: 30, fontWeight: '900', letterSpacing: 10, textAlign: 'center' },
  consent: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  box: { width: 26, height: 26, borderRadius: 6, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginTop: 2 },
  tick: { color: '#fff', fontWeight: '900' },
  consentText: { flex: 1, fontSize: 14, lineHeight: 20 },
  note: { fontSize: 13, textAlign: 'center' },
  link: { fontWeight: '800', textDecorationLine: 'underline' },
  deleteError: { fontSize: 15 },
});
