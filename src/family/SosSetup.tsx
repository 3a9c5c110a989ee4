// The grown-up's card of a player's SOS contacts: at most three, kept on this device.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { usePalette } from '../core/palette';
import { useStore } from '../core/store';
import { Btn, Card, H2, P } from '../core/ui';
import { ErrorLine, Field } from './kit';
import { contactsOf, isPhone, MAX_CONTACTS, nameField, PHONE_ERROR, phoneField, withContacts } from './sos';

export function SosSetup() {
  const { me, update } = useStore();
  const pal = usePalette();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [error, setError] = useState('');
  // This check has to stay below the state hooks, because React needs the same hooks to run in the
  // same order on every render, with or without a player.
  if (!me) return null;
  // This list is only for display. The changes below read the contacts again from the player they
  // are given, so they build on the stored list and not on the one last rendered.
  const contacts = contactsOf(me);

  // Only the phone number is checked here, because the button stays disabled while the name is
  // blank or the number is empty. A refused number stays in its field to be corrected, and the
  // fields are emptied only after the contact has been added.
  const add = () => {
    if (!isPhone(phone)) {
      setError(PHONE_ERROR);
      return;
    }
    setError('');
    update((p) => withContacts(p, [...contactsOf(p), { name: name.trim(), phone }]));
    setName('');
    setPhone('');
  };

  // Contacts are keyed and removed by position, so of two identical entries only the one pressed
  // goes. Once the list holds the maximum, the whole form disappears, and removing a contact
  // brings it back.
  return (
    <Card>
      <H2>{`🆘 SOS contacts for ${me.name}`}</H2>
      <P sub>
        When your child holds the SOS button, they can call 911, call you, or text you a map link to where they are. Numbers stay
        on this phone.
      </P>
      {contacts.map((c, i) => (
        <View key={i} style={s.row}>
          <Text style={[s.contact, { color: pal.ink }]}>{`${c.name} · ${c.phone}`}</Text>
          <Btn kind="ghost" label="Remove" onPress={() => update((p) => withContacts(p, contactsOf(p).filter((_c, j) => j !== i)))} />
        </View>
      ))}
      {contacts.length < MAX_CONTACTS && (
        <>
          <Field value={name} onChangeText={(t) => setName(nameField(t))} placeholder="Name (e.g. Mom)" accessibilityLabel="Contact name" />
          <Field
            value={phone}
            onChangeText={(t) => setPhone(phoneField(t))}
            placeholder="Mobile number"
            accessibilityLabel="Mobile number"
            keyboardType="phone-pad"
            autoComplete="tel"
          />
          <Btn label="Add contact" disabled={name.trim() === '' || phone === ''} onPress={add} />
          <ErrorLine text={error} />
        </>
      )}
    </Card>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  contact: { flex: 1, fontSize: 16, fontWeight: '800' },
});
