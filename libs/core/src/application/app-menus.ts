/*
 * Defines the menu tables of three applications as constant data. Each table is written as short
 * rows and passed through menu once, at module load, which fills in the omitted fields and freezes
 * the result. Array order is the order in which callers receive the rows.
 */
import type { AppMenuItem } from './app-menu-item';

/**
 * Only label and url are required in a row; allowMultiple cannot be given, because menu sets it.
 */
type MenuRow = Pick<AppMenuItem, 'label' | 'url'> &
  Partial<Pick<AppMenuItem, 'icon' | 'groups' | 'modules' | 'events'>>;

// Rows are frozen: every caller shares these tables.
function menu(rows: MenuRow[]): readonly AppMenuItem[] {
  // Object.freeze is shallow, so rows and array are frozen separately. The blanks come before the
  // spread so a row can override them, while allowMultiple comes after it and is false for all.
  return Object.freeze(
    rows.map((row) => Object.freeze({ icon: '', groups: '', modules: '', events: '', ...row, allowMultiple: false })),
  );
}

/**
 * An event name may stand in several rows: LoadAppointmentEvent is listed by both Appointments and
 * Chart Viewer. Lists are split by commas without spaces, so keep new entries in that form.
 */
export const MD_MENU = menu([
  { label: 'To Do', icon: 'to-do', url: 'todo' },
  {
    label: 'Appointments',
    icon: 'appts',
    modules: 'Qorvane - Schedule',
    url: 'appointments',
    events: 'LoadAppointmentEvent,LoadPatientAppointmentEvent,LoadAppointmentReqEvent',
  },
  {
    label: 'Waitlists',
    icon: 'waitlist',
    modules: 'Qorvane - WaitList',
    url: 'waitlists',
    events: 'LoadWaitlistEvent,LoadPatientWaitlistEvent,LoadCreateNewWaitlistEvent',
  },
  {
    label: 'Billing',
    icon: 'billing',
    modules: 'Norvix - Billing',
    url: 'billing',
    events: 'LoadBillingEvent,LoadPatientBillingEvent',
  },
  { label: 'Reception', icon: 'reception', modules: 'Qorvane - Fernhall', url: 'reception' },
  { label: 'User Logs', icon: 'person_outline', url: 'userlogs' },
  {
    label: 'Referral Triage',
    icon: 'triage',
    modules: 'Qorvane - RT Clerk HF,Qorvane - RT RN HF',
    url: 'referraltriage',
  },
  { label: 'Chart Viewer', icon: 'chart_viewer', url: 'chartviewer', events: 'LoadAppointmentEvent' },
  { label: 'Calendar Stats', icon: 'calendar', groups: 'Reports', url: 'calendarstats' },
  { label: 'Stats Report', icon: 'status', groups: 'Reports', url: 'statsreport' },
  { label: 'Files', icon: 'file-manager', modules: 'Qorvane - Files', url: 'files' },
  { label: 'HF 3', modules: 'Qorvane - HF', url: 'hf' },
]);

/**
 * The urls repeat the paths of AdminRoutes as plain text, so a renamed path has to be changed in
 * both places.
 */
export const ADMIN_MENU = menu([
  { label: 'User Manager', icon: 'user-manager', url: 'usermanager' },
  { label: 'To Do Group Manager', icon: 'todo', url: 'todogroupmanager' },
  { label: 'Registry Manager', icon: 'summarize-list', url: 'registrymanager' },
  { label: 'Letter Image Set Manager', icon: 'image', url: 'letterimagesetmanager' },
  { label: 'Practitioner Manager', icon: 'practitioner-manager', url: 'practitionermanager' },
  { label: 'Patient Folder Manager', icon: 'folder_opened', url: 'patientfoldermanager' },
  { label: 'Lab User Manager', icon: 'lab_result', url: 'labusermanager' },
  { label: 'Patient Form Manager', icon: 'assignment', url: 'patientformmanager' },
  { label: 'Facility Manager', icon: 'facility-manager', url: 'facilitymanager' },
  { label: 'Data Centre Manager', icon: 'datacentre-manager', url: 'datacentremanager' },
  { label: 'Letter Templates Manager', icon: 'templates-manager', url: 'templatesmanager' },
  { label: 'Clinical Data Manager', icon: 'clinical-manager', url: 'clinicalmanager' },
  { label: 'Requisitions Form Manager', icon: 'req-manager', url: 'reqmanager' },
  { label: 'Waitlist Manager', icon: 'waitlists-manager', url: 'waitlistmanager' },
  { label: 'Division Manager', icon: 'division-manager', url: 'divisionmanager' },
  { label: 'Notifications', icon: 'bell', url: 'notifications' },
]);

/**
 * The single row ends up with empty icon, groups, modules and events.
 */
export const LETTER_EDITOR_MENU = menu([{ label: 'Letter Editor', url: 'editor' }]);
