import { registerRootComponent } from 'expo';

import { main } from '@/main';
import { GatedRoot } from '@/StartupGate';

// Native requires the root while the bundle loads; it stays empty until start-up has finished.
registerRootComponent(GatedRoot);
void main();
