/** An entry of the doctor directory, keyed by its doctor number. */
export interface Doctor {
  id: number;
  doctorNumber: string;
  lastName: string;
  firstName: string;
  address: string;
  city: string;
  province: string;
  country: string;
  postalCode: string;
  telephone: string;
  fax: string;
  email: string;
  cpsbcId: string;
  cpsbcRefId: string;
}
