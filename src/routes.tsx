// The app's route table, composed from the routes each feature owns and
// handed to the screen stack. A feature with routes adds one line here.
import { ACTIVITIES_ROUTES } from './activities/routes';
import { CORE_ROUTES } from './core/routes';
import { composeRoutes, type RouteName } from './core/route';
import { FAMILY_ROUTES } from './family/routes';
import { LEARNING_ROUTES } from './learning/routes';
import { WORLDS_ROUTES } from './worlds/routes';

const FEATURES = [
  CORE_ROUTES,
  LEARNING_ROUTES,
  WORLDS_ROUTES,
  ACTIVITIES_ROUTES,
  FAMILY_ROUTES,
] as const;

// Every route name needs a screen: a name no feature shows fails to compile here, and is named in the error.
type Shown = (typeof FEATURES)[number] extends infer F ? (F extends { screens: infer S } ? keyof S : never) : never;
const everyRouteShown: [Exclude<RouteName, Shown>] extends [never] ? true : Exclude<RouteName, Shown> = true;
void everyRouteShown;

export const ROUTES = composeRoutes(FEATURES);
