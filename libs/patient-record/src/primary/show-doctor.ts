import type { DoctorSearchComponent, DoctorSearchValue } from '@qorvane/care';
import type { DoctorNumber } from '@qorvane/data';

/** Whether a doctor-search control holds that doctor number. */
export function holdsDoctor(control: DoctorSearchComponent, doctorNumber: DoctorNumber): boolean {
  const held = control.numberField.value;
  return held !== '' && held === String(doctorNumber);
}

/** Shows a doctor in a doctor-search control; a new name for the number it holds is only written in. */
export function showDoctor(control: DoctorSearchComponent, doctor: DoctorSearchValue): void {
  if (holdsDoctor(control, doctor.doctorNumber)) {
    control.nameField.setValue(doctor.doctorName ?? '');
  } else {
    control.writeValue(doctor);
  }
}
