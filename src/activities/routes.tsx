// The activities' screens: the mini-games and the photo field quest of a
// path, the bedtime stories, the skill sims and the outdoor walk.
import { lazyScreen } from '../core/load';
import type { FeatureRoutes, NoParams } from '../core/route';

// Each activity is fetched when it is first opened, not with the app.
const Field = lazyScreen(() => import('./field/Field').then((m) => m.Field));
const Lightning = lazyScreen(() => import('./games/Lightning').then((m) => m.Lightning));
const Memory = lazyScreen(() => import('./games/Memory').then((m) => m.Memory));
const Scramble = lazyScreen(() => import('./games/Scramble').then((m) => m.Scramble));
const SimList = lazyScreen(() => import('./sims/SimList').then((m) => m.SimList));
const SimPlay = lazyScreen(() => import('./sims/SimPlay').then((m) => m.SimPlay));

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
