// The grown-up and classroom screens, kid sign-in and SOS.
import { lazyScreen } from '../core/load';
import type { FeatureRoutes, NoParams } from '../core/route';
// SOS comes with the app so it opens at once, whatever the connection.
import { SosScreen } from './SosScreen';

// The grown-ups' and classroom screens are fetched when first opened.
const AccountScreen = lazyScreen(() => import('./AccountScreen').then((m) => m.AccountScreen));
const ClassScreen = lazyScreen(() => import('./ClassScreen').then((m) => m.ClassScreen));
const GrownUps = lazyScreen(() => import('./GrownUps').then((m) => m.GrownUps));
const KidLogin = lazyScreen(() => import('./KidLogin').then((m) => m.KidLogin));
const MyClass = lazyScreen(() => import('./MyClass').then((m) => m.MyClass));
const TeacherHome = lazyScreen(() => import('./TeacherHome').then((m) => m.TeacherHome));

declare module '../core/route' {
  interface RouteParams {
    account: NoParams;
    kidlogin: NoParams;
    teacher: NoParams;
    /** `id`: a class id */
    class: { id: string };
    myclass: NoParams;
    grownups: NoParams;
    sos: NoParams;
  }
}

export const FAMILY_ROUTES = {
  screens: {
    account: () => <AccountScreen />,
    kidlogin: () => <KidLogin />,
    teacher: () => <TeacherHome />,
    class: (r) => <ClassScreen id={r.id} />,
    myclass: () => <MyClass />,
    grownups: () => <GrownUps />,
    sos: () => <SosScreen />,
  },
  // Grown-ups and teachers use these without choosing a player.
  playerless: ['account', 'kidlogin', 'teacher', 'class', 'grownups'],
} satisfies FeatureRoutes<'account' | 'kidlogin' | 'teacher' | 'class' | 'myclass' | 'grownups' | 'sos'>;
