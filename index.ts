import { registerRootComponent } from 'expo';

import { RootHost } from './src/app/startup/rootHost';
import { main } from './src/app/startup/startApp';

// The root is registered at once and shows nothing until the start-up has run.
registerRootComponent(RootHost);
void main();
