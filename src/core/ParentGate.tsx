// The grown-up check: a multiplication a young child is unlikely to answer,
// shown in place of a grown-up feature. It remembers nothing about a pass;
// the screen that shows it keeps its own flag.
import { useState } from 'react';
import { TextInput } from 'react-native';
import { R } from '../lib/random';
import { usePalette } from './palette';
import { Btn, Card, H2, P } from './ui';

export interface GateQuestion {
  a: number;
  b: number;
}

/** 6–9 times 7–9: products from 42 to 81. */
export function drawGateQuestion(): GateQuestion {
  return { a: R(6, 9), b: R(7, 9) };
}

/** The typed answer: decimal digits only, at most three of them. */
export function gateDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 3);
}

/** Leading zeros count for nothing and an empty answer reads as 0. */
export function gateAccepts(typed: string, q: GateQuestion): boolean {
  const value = typed === '' ? 0 : parseInt(typed, 10);
  return value === q.a * q.b;
}

export function ParentGate({ reason, onPass }: { reason: string; onPass: () => void }) {
  const pal = usePalette();
  // Drawn once per showing; the stack rebuilds screens at every visit, so each visit asks anew.
  const [q] = useState(drawGateQuestion);
  const [typed, setTyped] = useState('');
  const [wrong, setWrong] = useState(false);
  return (
    <Card accent={pal.gold}>
      <H2>Grown-up check</H2>
      <P sub>{reason}</P>
      <P style={{ fontWeight: '900', fontSize: 20 }}>{`What is ${q.a} × ${q.b}?`}</P>
      <TextInput
        value={typed}
        onChangeText={(t) => {
          setTyped(gateDigits(t));
          setWrong(false);
        }}
        keyboardType="number-pad"
        accessibilityLabel="Answer"
        // The three-digit limit is applied by gateDigits after the filter, so a
        // pasted "a1b2c3" keeps 123 instead of being cut to "a1b" first.
        style={{
          fontSize: 20,
          minHeight: 52,
          borderWidth: 2,
          borderRadius: 14,
          paddingHorizontal: 14,
          color: pal.ink,
          backgroundColor: pal.bg,
          borderColor: wrong ? pal.bad : pal.line,
        }}
      />
      <Btn
        label="Continue"
        onPress={() => {
          if (gateAccepts(typed, q)) onPass();
          else setWrong(true);
        }}
      />
    </Card>
  );
}
