import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationRef, DoBootstrap, NgModule, provideZoneChangeDetection } from '@angular/core';
import { LayoutModule } from '@angular/cdk/layout';
import { BrowserModule, REMOVE_STYLES_ON_COMPONENT_DESTROY } from '@angular/platform-browser';
import { AuthenticationModule } from '@qorvane/auth';
import {
  AppStoreModule,
  ApplicationName,
  EnvironmentService,
  MonitoringModule,
  OFFLINE_DIALOG_COMPONENT,
  provideAppInterceptors,
  RouterStateModule,
  TabModule,
  UiModule,
} from '@qorvane/core';
import { TerminologyListService } from '@qorvane/data';
import { SnackBarEffectsModule } from '@qorvane/patient';
import { LIST_SOURCE, OfflineAlertComponent } from '@qorvane/ui-kit';
import { provideToastr } from 'ngx-toastr';
import { AppRoutingModule } from './app-routing.module';
import { CLINICAL_DATA_DIALOG_KINDS_PROVIDER } from './clinical-data-dialog-kinds';
import { DocUploaderFeatureModule } from './doc-uploader-feature.module';
import { PATIENT_INFO_DIALOG_PROVIDER } from './patient-info-dialog-provider';
import { AppRootComponent } from './root/app-root.component';
import { WorkspaceManifest } from './workspace-manifest';

/**
 * The page's root: every store feature and its effects register here at start (so the sign-out reset covers
 * them); only screen components load lazily. Imported modules' interceptors (the error monitor's) run outside
 * the application's own three.
 */
@NgModule({
  imports: [
    AppRoutingModule,
    AuthenticationModule,
    BrowserModule,
    DocUploaderFeatureModule,
    LayoutModule,
    RouterStateModule,
    SnackBarEffectsModule,
    AppStoreModule,
    TabModule,
    UiModule,
    MonitoringModule.forRoot({ release: `qorvane@${WorkspaceManifest.version}` }, ApplicationName.DOC_UPLOADER),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    provideToastr(),
    // A component's styles stay once added: the patient card and the dialogs open again and again, and adding back
    // their style sheets each time restyles the whole page.
    { provide: REMOVE_STYLES_ON_COMPONENT_DESTROY, useValue: false },
    EnvironmentService,
    ...provideAppInterceptors(),
    { provide: LIST_SOURCE, useExisting: TerminologyListService },
    { provide: OFFLINE_DIALOG_COMPONENT, useValue: OfflineAlertComponent },
    CLINICAL_DATA_DIALOG_KINDS_PROVIDER,
    PATIENT_INFO_DIALOG_PROVIDER,
  ],
})
export class AppModule implements DoBootstrap {
  ngDoBootstrap(app: ApplicationRef): void {
    app.bootstrap(AppRootComponent);
  }
}
