import { environment } from './environments/environment';

// Host entry; the window, handlers and watcher start from here.
console.log(`Qorvane Document Uploader host ${environment.version}`);
