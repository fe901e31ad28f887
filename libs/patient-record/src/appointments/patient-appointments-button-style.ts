/** The looks of the appointment snapshot button. */
export enum PatientAppointmentsButtonStyle {
  ICON = 'icon',
  ICON_PURPLE = 'icon-purple',
  TEXT = 'text',
  TEXT_TRANSPARENT = 'transparent',
}
