/*
 * Shows one user log at a time and loads each searchable log on its first choice only. The log
 * objects are created once with the component, each from a search function and a mapper, so
 * switching menus does not replace them. choose is the one way in, for the first log as well as
 * later ones.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import {
  FaxLogMapper,
  FaxLogService,
  FileShareMapper,
  FileShareService,
  QuestionnairePatientFormMapper,
  QuestionnaireService,
  UserLogsMenu,
} from '@qorvane/data';
import { type PatientChartTarget, UserLogsMainComponent } from '@qorvane/files';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { GalleryUserLog } from './gallery-user-log';

const MENUS = [
  { menu: UserLogsMenu.FAX_LOG, label: 'Fax Log' },
  { menu: UserLogsMenu.FILESHARE_LOG, label: 'File Sharing Log' },
  { menu: UserLogsMenu.PATIENT_FORM_LOG, label: 'Patient Form Log' },
  { menu: UserLogsMenu.PATIENT_LOG, label: 'Patient Log' },
];

/** The user logs on the sandbox's searches, one log at a time, each keeping its page, sort and filters. */
@Component({
  selector: 'qorvane-user-logs-gallery',
  imports: [ButtonSecondaryComponent, UserLogsMainComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-logs-gallery.component.html',
  styleUrl: './user-logs-gallery.component.scss',
})
export class UserLogsGalleryComponent implements OnInit {
  private readonly faxLogs = inject(FaxLogService);
  private readonly fileShares = inject(FileShareService);
  private readonly questionnaires = inject(QuestionnaireService);

  protected readonly menus = MENUS;
  protected readonly selected = signal(UserLogsMenu.FAX_LOG);
  protected readonly opened = signal<PatientChartTarget | null>(null);
  /**
   * The search is wrapped in an arrow function to fix its first argument and to keep the service
   * as this.
   */
  protected readonly fax = new GalleryUserLog(
    (page, filters, sort) => this.faxLogs.getFaxLogsByUniversalSearch('sent', page, filters, sort),
    FaxLogMapper,
  );
  protected readonly fileShare = new GalleryUserLog(
    (page, filters, sort) => this.fileShares.getFileShareLogsByUniversalSearch(null, page, filters, sort),
    FileShareMapper,
  );
  protected readonly patientForm = new GalleryUserLog(
    (page, filters, sort) => this.questionnaires.searchQuestionnairePatientForms(filters, page, sort),
    QuestionnairePatientFormMapper,
  );
  /**
   * Menus whose first page was already requested; without it, coming back to a log would load page
   * 0 again.
   */
  private readonly started = new Set<UserLogsMenu>();

  ngOnInit(): void {
    this.choose(UserLogsMenu.FAX_LOG);
  }

  protected choose(menu: UserLogsMenu): void {
    this.selected.set(menu);
    // The menu's value is the lookup key, so the enum values have to equal these names.
    // PATIENT_LOG has no entry: log is undefined, and choosing it only changes the selection.
    const log = { FAX_LOG: this.fax, FILESHARE_LOG: this.fileShare, PATIENT_FORM_LOG: this.patientForm }[
      menu as string
    ];
    if (log && !this.started.has(menu)) {
      this.started.add(menu);
      log.load(0);
    }
  }
}
