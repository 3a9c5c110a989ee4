// The activities' screens: the mini-games and the photo field quest of a
// path, the bedtime stories, the skill sims and the outdoor walk.
import { lazyScreen } from '../core/load';
import type { FeatureRoutes, NoParams } from '../core/route';
import { Field } from './field/Field';
import { Lightning } from './games/Lightning';
import { Memory } from './games/Memory';
import { Scramble } from './games/Scramble';
import { SimList } from './sims/SimList';
import { SimPlay } from './sims/SimPlay';

// The stories' texts are fetched when the stories are first opened, not with the app.
const Stories = lazyScreen(() => import('./stories/Stories').then((m) => m.Stories));
const StoryReader = lazyScreen(() => import('./stories/StoryReader').then((m) => m.StoryReader));
// The walk, its creatures and its platform services are fetched when Go is first opened.
const Go = lazyScreen(() => import('./go/Go').then((m) => m.Go));

declare module '../core/route' {
  interface RouteParams {
    /** `path`: the path id the game draws from */
    lightning: { path: string };
    memory: { path: string };
    scramble: { path: string };
    field: { path: string };
    stories: NoParams;
    /** `id`: a story id */
    story: { id: string };
    sims: { path: string };
    /** `id`: a sim id; `path`: the path it was opened from */
    sim: { id: string; path: string };
    go: NoParams;
  }
}

export const ACTIVITIES_ROUTES = {
  screens: {
    lightning: (r) => <Lightning pathId={r.path} />,
    memory: (r) => <Memory pathId={r.path} />,
    scramble: (r) => <Scramble pathId={r.path} />,
    field: (r) => <Field pathId={r.path} />,
    stories: () => <Stories />,
    story: (r) => <StoryReader id={r.id} />,
    sims: (r) => <SimList pathId={r.path} />,
    sim: (r) => <SimPlay id={r.id} pathId={r.path} />,
    go: () => <Go />,
  },
} satisfies FeatureRoutes<'lightning' | 'memory' | 'scramble' | 'field' | 'stories' | 'story' | 'sims' | 'sim' | 'go'>;
