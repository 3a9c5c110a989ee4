/*
 * Starts the app: hands the random, camera and walk controls to exposeForTests, then registers the
 * root component and runs it in the page's "root" element. The controls come first, so a driver's
 * fakes can be set up apart from the component tree.
 */
import { AppRegistry } from 'react-native';
import { App } from './core/App';
import { HATS } from './learning/hats';
import { seededSource, setRandomSource } from './lib/random';
import { fakeCamera, setCamera } from './platform/camera';
import { fakeHeading, setHeading, type FakeHeading } from './platform/heading';
import { fakeLocation, setLocation, type FakeLocation, type FakeLocationOptions } from './platform/location';
import { exposeForTests } from './platform/testHook';
import { ROUTES } from './routes';

exposeForTests('random', { seed: (n: number) => setRandomSource(seededSource(n)), set: setRandomSource });
exposeForTests('camera', { fake: fakeCamera, set: setCamera });

// A walk outdoors stood in for by a fake location and compass; the driver moves it on with their `emit`.
const walk: { location?: FakeLocation; compass?: FakeHeading; fake: (opts: FakeLocationOptions) => void } = {
  // Both fakes stay on `walk` as well as being installed, so the driver emits on the same objects
  // the app was given. Another call replaces the pair.
  fake(opts) {
    walk.location = fakeLocation(opts);
    walk.compass = fakeHeading();
    setLocation(walk.location);
    setHeading(walk.compass);
  },
};
exposeForTests('walk', walk);

function Marlowin() {
  return <App routes={ROUTES} hats={HATS} />;
}

AppRegistry.registerComponent('marlowin', () => Marlowin);
// The name must match the registered one.
AppRegistry.runApplication('marlowin', { rootTag: document.getElementById('root') });
