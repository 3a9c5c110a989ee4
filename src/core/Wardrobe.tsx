// The current player's wardrobe: every pick is saved at once; coin hats are bought here.
import { useState } from 'react';
import { CharacterEditor } from './CharacterEditor';
import { useNav } from './nav';
import { usePalette } from './palette';
import { buyCoinHat } from './shop';
import { useStore } from './store';
import { Back, Btn, Card, H1, P, Screen } from './ui';
import { useOnceUntil } from './useOnceUntil';

export function Wardrobe() {
  const { me, update } = useStore();
  const { back } = useNav();
  const pal = usePalette();
  const [message, setMessage] = useState('');
  // Held while a purchase waits for its new profile, so a second tap on the
  // same locked chip before the screen redraws is ignored.
  const paying = useOnceUntil(me);
  if (!me) return null;

  const buyHat = (hat: string, price: number) => {
    if (paying.held()) return;
    const checked = buyCoinHat(me, hat, price);
    if (!checked.ok) {
      setMessage(checked.message);
      return;
    }
    paying.hold();
    // The rule runs again on the store's own copy, which stays right even if
    // this screen's profile is out of date.
    update((p) => {
      const out = buyCoinHat(p, hat, price);
      return out.ok ? out.profile : p;
    });
    setMessage(checked.message);
  };

  return (
    <Screen>
      <Back onPress={back} />
      <H1>👕 Wardrobe</H1>
      <CharacterEditor
        look={me.look}
        onChange={(look) => update((p) => ({ ...p, look }))}
        ownedHats={me.hats}
        ownedShirts={me.ownedShirts}
        coins={me.coins}
        onBuyHat={buyHat}
      />
      {message !== '' && (
        <Card accent={pal.gold}>
          <P>{message}</P>
        </Card>
      )}
      <Btn label="Looking good!" big onPress={back} />
    </Screen>
  );
}
