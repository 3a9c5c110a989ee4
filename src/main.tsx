import { AppRegistry } from 'react-native';
import { App } from './core/App';
import { seededSource, setRandomSource } from './learning/random';
import { exposeForTests } from './platform/testHook';

exposeForTests('random', { seed: (n: number) => setRandomSource(seededSource(n)), set: setRandomSource });

AppRegistry.registerComponent('marlowin', () => App);
AppRegistry.runApplication('marlowin', { rootTag: document.getElementById('root') });
