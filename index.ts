import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { appIdentity } from '@/core/appIdentity';
import { AppRoot } from '@/core/AppRoot';
import { deferSharedChunkLoads } from '@/core/deferSharedChunk';

// Before anything renders: the first lazy screen may be drawn at start (a reload of its address).
deferSharedChunkLoads();

AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
// Expo's own templates and the web build start the component registered as "main".
registerRootComponent(AppRoot);
