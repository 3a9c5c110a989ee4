import { AppRegistry } from 'react-native';
import { App } from './core/App';

AppRegistry.registerComponent('marlowin', () => App);
AppRegistry.runApplication('marlowin', { rootTag: document.getElementById('root') });
