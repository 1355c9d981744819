import { registerRootComponent } from 'expo';

import { MyApp } from '@/main';
import { startOfflineSupport } from '@/platform/offline';

registerRootComponent(MyApp);
startOfflineSupport();
