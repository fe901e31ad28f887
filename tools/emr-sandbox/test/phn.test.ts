import '../../../e2e/support/node-angular';
import { FormControl } from '@angular/forms';
import { CustomValidators } from '@qorvane/ui-kit';
import fixture from '../fixture.json';

// Seeded charts must be savable as they are: a PHN the program refuses keeps Edit Patient's saves disabled.
describe('EMR sandbox: seeded PHNs', () => {
  it('pass the PHN rule the patient form applies', () => {
    const patients = (fixture as { patients: { id: number; phn?: string | null }[] }).patients;
    const withPhn = patients.filter((patient) => patient.phn);
    const refused = withPhn.filter((patient) => CustomValidators.phn(new FormControl(patient.phn)) !== null);
    expect(withPhn.map((patient) => patient.id)).toEqual(expect.arrayContaining([9001, 9002, 9101, 9301, 9601]));
    expect(refused.map((patient) => patient.id)).toEqual([]);
  });
});
