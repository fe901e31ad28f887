/** The face of the update-file dialog. */
export enum DialogTemplateStyle {
  UPDATE = 'update',
  UPLOAD = 'upload',
}
