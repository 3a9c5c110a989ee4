import { Back, H1, P, Screen } from './ui';
import { useNav } from './nav';

/** A screen that this version of the app does not offer yet. */
export function Placeholder({ name }: { name: string }) {
  const nav = useNav();
  return (
    <Screen>
      <Back onPress={nav.back} />
      <H1>{name}</H1>
      <P sub>Coming soon.</P>
    </Screen>
  );
}

/** The screen of a route whose screen is not built yet. */
export const soon = (name: string) => () => <Placeholder name={name} />;
