import { registerRootComponent } from 'expo';

import { handOverPagePreview } from '@/lib/pagePreview';
import { main } from '@/main';
import { GatedRoot } from '@/StartupGate';

// Native requires the root while the bundle loads; it stays empty until start-up has finished.
registerRootComponent(GatedRoot);
// The web page's preview of the first screen stays until the app has drawn its own.
handOverPagePreview();
void main();
