// Host entry: loads the host's code, which starts the application.
import { startHost } from './app/start-host';
import { createHostPlatform } from './platform/create-host-platform';

void startHost(createHostPlatform());
