/** The one origin the stand-in serves the user interface from, so that its storage survives restarts. */
export const PAGE_ORIGIN = 'http://doc-uploader.localhost';
