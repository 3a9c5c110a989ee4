// The hub's card of today's quests, the day streak, the daily claim and the way into review.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNav } from '../core/nav';
import { readableOn, usePalette } from '../core/palette';
import { counted } from '../core/shop';
import { useStore } from '../core/store';
import { Bar, Btn, Card, H2, P, Row } from '../core/ui';
import { allDone, claim, dailyFor, dueReviews, streakNow, STREAK_COINS, STREAK_CRYSTALS } from './daily';

/** How often the card looks again for review items that fell due while it was shown. */
export const REVIEW_RECHECK_MS = 60_000;

export function DailyCard() {
  const { me, update } = useStore();
  const nav = useNav();
  const pal = usePalette();
  const [message, setMessage] = useState('');
  // Missed questions fall due with time alone: look at the clock again once a minute.
  const [, setMinute] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setMinute((n) => n + 1), REVIEW_RECHECK_MS);
    return () => clearInterval(timer);
  }, []);
  if (!me) return null;
  const daily = dailyFor(me);
  const streak = streakNow(me);
  const done = allDone(daily);
  const due = dueReviews(me).length;

  const onClaim = () => {
    let crystals = 0;
    update((p) => {
      const r = claim(p);
      crystals = r.crystals;
      return r.p;
    });
    // A second tap before the card redraws claims nothing and keeps the first message.
    if (crystals > 0) setMessage(`+${crystals} 💠 Crystals! Streak continues.`);
  };

  return (
    <Card accent="#FF6B00">
      <Row>
        <H2 style={s.fill}>📅 Daily quests</H2>
        <Text style={[s.streak, { color: streak > 0 ? readableOn('#E8590C', pal.paper) : pal.sub }]}>{`🔥 ${counted(streak, 'day')}`}</Text>
      </Row>
      {daily.quests.map((quest) => {
        const finished = quest.n >= quest.goal;
        return (
          <View key={quest.id} style={s.quest}>
            <View style={s.questRow}>
              <Text style={s.icon}>{finished ? '✅' : quest.icon}</Text>
              <Text style={[s.label, { color: pal.ink }]}>{quest.label}</Text>
              <Text style={[s.count, { color: pal.sub }]}>{`${quest.n}/${quest.goal}`}</Text>
            </View>
            <Bar value={quest.n / quest.goal} height={8} color={finished ? pal.good : '#FF922B'} />
          </View>
        );
      })}
      {daily.claimed ? (
        <P sub>Done for today! Come back tomorrow to keep your streak.</P>
      ) : done ? (
        <Btn label={`Claim: 💠 ${STREAK_CRYSTALS(streak + 1)} Crystals + 🪙 ${STREAK_COINS}`} onPress={onClaim} />
      ) : (
        <P sub>Finish all three to earn 💠 Crystals and keep your 🔥 streak.</P>
      )}
      {message !== '' && <Text style={[s.message, { color: pal.good }]}>{message}</Text>}
      {due > 0 && <Btn kind="ghost" label={`🔁 Review ${counted(due, 'question')} you missed`} onPress={() => nav.go({ s: 'review' })} />}
    </Card>
  );
}

const s = StyleSheet.create({
  fill: { flex: 1 },
  streak: { fontWeight: '900', fontSize: 16 },
  quest: { gap: 4 },
  questRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { fontSize: 18 },
  label: { flex: 1, fontWeight: '700' },
  count: { fontWeight: '800' },
  message: { fontWeight: '800' },
});
