import { registerRootComponent } from 'expo';

import { inNextTask } from '@/lib/evaluationSteps';
import { handOverPagePreview } from '@/lib/pagePreview';
import { main } from '@/main';
import { GatedRoot } from '@/StartupGate';

// The web page's preview of the first screen stays until the app has drawn its own.
handOverPagePreview();
// Native requires the root while the bundle loads; it stays empty until start-up has finished. On the web
// the framework's modules, the root and start-up's modules are evaluated in tasks of their own.
inNextTask(() => registerRootComponent(GatedRoot));
inNextTask(() => void main());
