/** Port of the user interface's development server on the local machine. */
export const rendererAppPort = 4200;
/** Folder of the packaged user interface, beside the host's own folder. */
export const rendererAppName = 'doc-uploader';
export const shellAppName = 'md-desktop';
export const APPLICATION_NAME = 'Qorvane Document Uploader';
