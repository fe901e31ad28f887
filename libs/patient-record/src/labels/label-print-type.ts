/** The kinds of label a patient or an appointment prints. */
export enum LabelPrintType {
  Appointment = 'Appointment',
  Address = 'Address',
  Chart = 'Chart',
  Demographics = 'Demographics',
}
