import type { Doctor, Facility, Person } from '@qorvane/data';

/** A doctor saved from a search dialog's edit icon: the row as it was selected, and the saved record. */
export interface DoctorEditedEvent {
  oldDoctor: Doctor;
  newDoctor: Doctor;
}

/** A facility saved from a search dialog's edit icon. */
export interface FacilityEditedEvent {
  oldfacility: Facility;
  newfacility: Facility;
}

/** A person saved from a search dialog's edit icon. */
export interface PersonEditedEvent {
  oldPerson: Person;
  newPerson: Person;
}
