// The grown-up and classroom screens, kid sign-in and SOS.
import type { FeatureRoutes, NoParams } from '../core/route';
import { AccountScreen } from './AccountScreen';
import { ClassScreen } from './ClassScreen';
import { GrownUps } from './GrownUps';
import { KidLogin } from './KidLogin';
import { MyClass } from './MyClass';
import { SosScreen } from './SosScreen';
import { TeacherHome } from './TeacherHome';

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
