// The learning paths' screens: the path picker, the hub, a path's page, the
// chapter quiz, its results and the review of missed questions.
import type { ResultSummary } from '../core/profile';
import type { FeatureRoutes, NoParams } from '../core/route';
import { Hub } from './Hub';
import { Pick } from './PathPicker';
import { PathScreen } from './PathScreen';
import { Quiz } from './QuizScreen';
import { Results } from './Results';
import { Review } from './Review';

declare module '../core/route' {
  interface RouteParams {
    /** `first`: the first picker after making a player */
    pick: { first?: boolean };
    hub: NoParams;
    /** `id`: a path id */
    path: { id: string };
    quiz: { path: string; ch: string };
    results: { sum: ResultSummary };
    review: NoParams;
  }
}

export const LEARNING_ROUTES = {
  screens: {
    pick: (r) => <Pick first={r.first} />,
    hub: () => <Hub />,
    path: (r) => <PathScreen id={r.id} />,
    quiz: (r) => <Quiz pathId={r.path} chId={r.ch} />,
    results: (r) => <Results sum={r.sum} />,
    review: () => <Review />,
  },
} satisfies FeatureRoutes<'pick' | 'hub' | 'path' | 'quiz' | 'results' | 'review'>;
