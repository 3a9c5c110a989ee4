import { AppRegistry } from 'react-native';
import { App } from './core/App';
import { HATS } from './learning/hats';
import { seededSource, setRandomSource } from './lib/random';
import { fakeCamera, setCamera } from './platform/camera';
import { exposeForTests } from './platform/testHook';
import { ROUTES } from './routes';

exposeForTests('random', { seed: (n: number) => setRandomSource(seededSource(n)), set: setRandomSource });
exposeForTests('camera', { fake: fakeCamera, set: setCamera });

function Marlowin() {
  return <App routes={ROUTES} hats={HATS} />;
}

AppRegistry.registerComponent('marlowin', () => Marlowin);
AppRegistry.runApplication('marlowin', { rootTag: document.getElementById('root') });
