export * from './file-share/file-share.module';
export * from './folder-config/folder-config.module';
