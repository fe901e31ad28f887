export * from './file-share/file-share.effects';
export * from './file-share/file-share.facade';
export * from './file-share/file-share.module';
export * from './folder-config/folder-config.reducer';
export * from './folder-config/folder-config.selectors';
export * from './folder-config/folder-config.effects';
export * from './folder-config/folder-config.facade';
export * from './folder-config/folder-config.module';
