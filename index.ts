import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { appIdentity } from '@/core/appIdentity';
import { AppRoot } from '@/core/AppRoot';

AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
// Expo's own templates and the web build start the component registered as "main".
registerRootComponent(AppRoot);
