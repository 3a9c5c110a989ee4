// A photo field quest: the child picks one of a path's missions, photographs
// it (or picks a photo), and Tobrin says what it shows. The answer pays XP and
// coins at once; the photo lives only in this screen's state.
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useNav } from '../../core/nav';
import { ParentGate } from '../../core/ParentGate';
import { usePalette } from '../../core/palette';
import { useStore } from '../../core/store';
import { Back, Btn, Card, H1, H2, P, Row, Screen } from '../../core/ui';
import { speak } from '../../learning/speech';
import { pathById } from '../../learning/paths';
import { camera } from '../../platform/camera';
import type { ImageSource, PickOptions } from '../../platform/imageFile';
import { photos } from '../../platform/photos';
import { analyzePhoto, type FieldPhoto } from './analyze';
import { fieldCoins, payField, type FieldResult } from './result';

export const GATE_REASON = 'Field Quests use the camera and send a photo to Tobrin AI for a lesson. Photos are not saved.';
export const CAMERA_OFF_TEXT = 'Camera permission is off. You can turn it on in Settings, or pick a photo instead.';
export const PICKER_FAILED_TEXT = 'Could not open the camera or photos.';

/**
 * Used for the camera and the library alike, so both give a cropped image at the same quality.
 */
const PICK: PickOptions = { quality: 0.6, crop: true };

/**
 * The URI serves only the preview on this screen; the request takes the base64 data and the MIME
 * type.
 */
type Photo = FieldPhoto & { uri: string };

/**
 * The message goes to the player as it is, so errors thrown on the way to an answer need wording
 * fit for the screen. A thrown value that is no Error, or has an empty message, gets the general
 * text.
 */
const messageOf = (e: unknown): string => (e instanceof Error && e.message !== '' ? e.message : 'Something went wrong.');

/**
 * The state decides which step shows: the gate until unlocked, the list while no mission is set,
 * then the photo buttons, and the ask button once there is a photo. A result takes the place of
 * both kinds of button until a new mission is started.
 */
export function Field({ pathId }: { pathId: string }) {
  const { me, update } = useStore();
  const nav = useNav();
  const pal = usePalette();
  // Worked out once, when the screen mounts; after that only passing the gate changes it.
  const [unlocked, setUnlocked] = useState(() => me?.mode !== 0);
  const [mission, setMission] = useState<string>();
  const [photo, setPhoto] = useState<Photo>();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const [result, setResult] = useState<FieldResult>();
  // Counts mission changes, so an answer for a mission left meanwhile is paid but not shown under another.
  const missionTurn = useRef(0);
  const path = pathById(pathId);
  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // also when there is nothing to show.
  if (!me || !path) return null;

  const clearMission = () => {
    // Makes the turn held by a running `ask` out of date. If it asked at turn 0 and this makes it
    // 1, its answer no longer reaches the screen.
    missionTurn.current++;
    setMission(undefined);
    setPhoto(undefined);
    setResult(undefined);
  };

  // The old photo is left alone until a new one has arrived, so a cancelled or failed pick loses
  // nothing.
  const choose = async (useCamera: boolean) => {
    setError(undefined);
    setResult(undefined);
    try {
      let source: ImageSource = photos();
      if (useCamera) {
        const cam = camera();
        // A refusal ends here with its own message, before the picker opens. The library path
        // makes no permission request in this method.
        if (!(await cam.requestPermission())) {
          setError(CAMERA_OFF_TEXT);
          return;
        }
        source = cam;
      }
      const picked = await source.pick(PICK);
      // A null pick (cancelled) or one without base64 data is passed over silently. `||` also
      // replaces an empty MIME type, not just a missing one.
      if (picked?.base64) setPhoto({ uri: picked.uri, base64: picked.base64, mime: picked.mime || 'image/jpeg' });
    } catch {
      setError(PICKER_FAILED_TEXT);
    }
  };

  const ask = async () => {
    if (!photo || !mission) return;
    setBusy(true);
    setError(undefined);
    // The mode as the player had it when asking; the answer is spoken and paid even if the screen closed meanwhile.
    const mode = me.mode;
    const turn = missionTurn.current;
    try {
      const answer = await analyzePhoto({ base64: photo.base64, mime: photo.mime }, { mission, pathTitle: path.title, mode });
      if (turn === missionTurn.current) setResult(answer);
      if (mode === 0) speak(`${answer.identified}. ${answer.lesson}`);
      // Pays the player that `update` hands over, not the `me` captured when asking, which may be
      // out of date once the answer arrives.
      update((p) => payField(p, answer));
    } catch (e) {
      if (turn === missionTurn.current) setError(messageOf(e));
    } finally {
      // Runs after success and failure alike. Changing the mission does not reset `busy`, so the
      // ask button stays disabled under the next mission until the earlier request has settled.
      setBusy(false);
    }
  };

  return (
    <Screen>
      <Back onPress={nav.back} />
      <H1>📸 Field Quest</H1>
      <Card style={{ backgroundColor: pal.tint }}>
        <P style={s.bold}>Explore safely</P>
        <P sub>
          Go with a grown-up. Stay away from roads, water, wild animals and power lines. Never touch or taste unknown plants or
          mushrooms. Take photos of things, not people.
        </P>
      </Card>
      {!unlocked && <ParentGate reason={GATE_REASON} onPass={() => setUnlocked(true)} />}
      {unlocked && mission === undefined && (
        <>
          <H2>Pick a mission</H2>
          {path.field.map((m) => (
            <Card key={m} onPress={() => setMission(m)}>
              <P style={s.bold}>{m}</P>
            </Card>
          ))}
        </>
      )}
      {unlocked && mission !== undefined && (
        <>
          <Card accent={path.color}>
            <P sub style={s.bold}>
              Your mission
            </P>
            <H2>{mission}</H2>
            <Btn kind="ghost" label="Change mission" onPress={clearMission} />
          </Card>
          {photo && <Image source={{ uri: photo.uri }} accessibilityLabel="Your photo" resizeMode="cover" style={s.photo} />}
          {!result && (
            <Row>
              <Btn label="📷 Take a photo" style={s.half} onPress={() => void choose(true)} />
              <Btn kind="ghost" label="🖼️ From my photos" style={s.half} onPress={() => void choose(false)} />
            </Row>
          )}
          {photo && !result && (
            <Btn kind="blue" big label={busy ? 'Tobrin is looking…' : '✨ Ask Tobrin AI'} disabled={busy} onPress={() => void ask()} />
          )}
          {busy && <ActivityIndicator color={pal.blue} accessibilityLabel="Tobrin is looking" />}
          {error !== undefined && (
            <Card accent={pal.bad}>
              <P>{error}</P>
            </Card>
          )}
          {result && <ResultCard result={result} onNew={clearMission} />}
          <P sub style={s.small}>
            AI can make mistakes. Check with a grown-up or a field guide before acting on anything it says.
          </P>
        </>
      )}
    </Screen>
  );
}

/**
 * Only shows the answer; `ask` has already paid it, so drawing the card again or reading it aloud
 * adds nothing. An empty fun fact and a null safety text leave their parts out. The coins are
 * worked out from the XP by fieldCoins, 15 for 30 XP.
 */
function ResultCard({ result, onNew }: { result: FieldResult; onNew: () => void }) {
  const pal = usePalette();
  const { matched, identified, lesson, funFact, safety, xp } = result;
  return (
    <Card accent={matched ? pal.good : pal.gold}>
      <P sub style={s.bold}>
        {matched ? 'Mission complete!' : 'Interesting find!'}
      </P>
      <H2>{identified}</H2>
      <P>{lesson}</P>
      {funFact !== '' && (
        <P>
          <Text style={s.heavy}>Fun fact: </Text>
          {funFact}
        </P>
      )}
      {safety !== null && (
        <View style={[s.safety, { backgroundColor: pal.tint }]}>
          <P style={s.bold}>{'🛡️ ' + safety}</P>
        </View>
      )}
      <P style={[s.heavy, { color: pal.good }]}>{`+${xp} XP · +${fieldCoins(xp)} 🪙`}</P>
      <Row>
        <Btn kind="ghost" label="🔊 Read aloud" style={s.half} onPress={() => speak(`${identified}. ${lesson} ${funFact}`)} />
        <Btn label="New mission" style={s.half} onPress={onNew} />
      </Row>
    </Card>
  );
}

/**
 * The two `half` buttons start from 140 and grow equally to share a row. The photo keeps a 4:3
 * frame, so a width of 320 gives a height of 240, and the cover mode trims what does not fit.
 */
const s = StyleSheet.create({
  bold: { fontWeight: '800' },
  heavy: { fontWeight: '900' },
  small: { fontSize: 13, lineHeight: 18 },
  half: { flex: 1, flexBasis: 140 },
  photo: { width: '100%', aspectRatio: 4 / 3, borderRadius: 18 },
  safety: { borderRadius: 14, padding: 12 },
});
