// The administration application also routes to the physician application's paths.
export { MdRoutes } from './md-routes';

/** Route paths of the administration application. */
export const AdminRoutes = {
  BASE_URL: 'admin',
  USER_MNGR_URL: 'usermanager',
  TO_DO_GROUP_MNGR_URL: 'todogroupmanager',
  PRACTITIONER_MNGR_URL: 'practitionermanager',
  FACILITY_MNGR_URL: 'facilitymanager',
  DATACENTRE_MNGR_URL: 'datacentremanager',
  TEMPLATES_MNGR_URL: 'templatesmanager',
  CLINICAL_MNGR_URL: 'clinicalmanager',
  REQUISITION_MNGR_URL: 'reqmanager',
  WAITLISTS_MNGR_URL: 'waitlistmanager',
  DIVISION_MNGR_URL: 'divisionmanager',
  NOTIFICATIONS_URL: 'notifications',
  PATIENT_FOLDER_MANAGER_URL: 'patientfoldermanager',
  LETTER_IMAGE_SET_MANAGER_URL: 'letterimagesetmanager',
  REGISTRY_MANAGER_URL: 'registrymanager',
  LAB_USER_MANAGER_URL: 'labusermanager',
  PATIENT_FORM_MANAGER_URL: 'patientformmanager',
} as const;
