import { AppRegistry } from 'react-native';

import App from './app/core/App';

// Registered last: the platform starts the app from this registration.
AppRegistry.registerComponent('lintara', () => App);

// The web build has no native host to start the app, so it runs the registration itself.
if (typeof document !== 'undefined' && document.getElementById('root')) {
  AppRegistry.runApplication('lintara', { rootTag: document.getElementById('root') });
}
