// The route table: every screen of the app, by route name.
import type { ReactNode } from 'react';
import type { Route } from './route';
import { Create } from './Create';
import { Quiz } from '../learning/Quiz';
import { Results } from '../learning/Results';
import { Placeholder } from './Placeholder';
import { Hub } from '../learning/Hub';
import { PathScreen } from '../learning/PathScreen';
import { Pick } from '../learning/Pick';
import { Review } from '../learning/Review';
import { Shop } from './Shop';
import { Treasures } from './Treasures';
import { Welcome } from './Welcome';
import { Stories } from '../activities/stories/Stories';
import { StoryReader } from '../activities/stories/StoryReader';
import { Wardrobe } from './Wardrobe';

type ScreenFor = (route: Route) => ReactNode;

const soon = (name: string): ScreenFor => () => <Placeholder name={name} />;

export const ROUTES: Record<string, ScreenFor> = {
  welcome: () => <Welcome />,
  create: () => <Create />,
  pick: (r) => <Pick first={r.first} />,
  hub: () => <Hub />,
  path: (r) => <PathScreen id={r.id ?? ''} />,
  quiz: (r) => <Quiz pathId={r.path ?? ''} chId={r.ch ?? ''} />,
  lightning: soon('Lightning Trivia'),
  memory: soon('Memory Match'),
  scramble: soon('Word Scramble'),
  field: soon('Field Quest'),
  results: (r) => (r.sum ? <Results sum={r.sum} /> : null),
  wardrobe: () => <Wardrobe />,
  treasures: () => <Treasures />,
  account: soon('Grown-up account'),
  kidlogin: soon('Kid sign-in'),
  stories: () => <Stories />,
  story: (r) => <StoryReader id={r.id ?? ''} />,
  teacher: soon('Teacher'),
  class: soon('Class'),
  myclass: soon('My class'),
  review: () => <Review />,
  shop: () => <Shop />,
  grownups: soon('Grown-ups'),
  world: soon('3D worlds'),
  go: soon('Go'),
  sos: soon('SOS'),
  sims: soon('Skill sims'),
  sim: soon('Skill sim'),
};
