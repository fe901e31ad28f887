/*
 * Checks which icon names exist and which file each sampled name is fetched from. Before each test
 * IconRegistryService fills Material's real registry, while HTTP is replaced by a testing backend.
 * Registering only stores addresses; a request goes out when an icon is first asked for, and the
 * draw helper answers it by hand. The name lists are compared without any drawing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { firstValueFrom } from 'rxjs';
import { IconRegistryService } from './icon-registry.service';
import { ICON_FILES, ICON_NAMES } from './icon-names';

// Every name the screens draw by, in alphabetical order.
const EXPECTED_NAMES = (
  'abnormal access acknowledgement-fax add_circle add_note address admin alert alert-white-circle all ' +
  'approved apps appts appts-02 arrow-back arrow-black-down arrow-black-right arrow-black-up arrow-down ' +
  'arrow-first arrow-last arrow-left arrow-line-right arrow-next arrow-prev arrow-right assignment ' +
  'assignment_add attachment auto-forward barchart bell billing billing-circle blind book burger calendar ' +
  'calendar-blank calendar-today cardiology care-connect care-connect-community care-connect-old ' +
  'care-connect-original cell chart_viewer check check-circle check-public-booking check-thin chevron-down ' +
  'chinese circle-minus city claimed clear click clinical-data clinical-manager clock close cns_no ' +
  'cns_unknown cns_yes compare completed config confirm content_copy data datacentre-manager deaf denied ' +
  'device division-manager download drag-n-drop drop-area edit edit_pencil edit_pencil_no_line email ' +
  'empty-star english error-white-circle excel exclude-page expand expire export facility facility-manager ' +
  'fam-ref family-md fax fax-error filled_star flag folder_add folder_closed folder_opened forward ' +
  'full-screen general-practitioner help-white hf history home icbc image import inbox incoming-fax indian ' +
  'info info-primary italian lab_result launch letter loading location lock_clock lock_reset locked log ' +
  'manage-accounts manipulate_document markup-draw markup-text maximize md medication merge message ' +
  'minimize mobile mobility money monograph move move-all move-selected mrn msp msp_no msp_yes mute ' +
  'my_note new-arrow-down new-arrow-right next none nonenglish not-completed not-paid notes nurse ' +
  'out-of-province paid patient_chart payment person person_outline phn phone phone_plus picture pinned ' +
  'play plus practitioner-manager preferences prev printer privacy private profile qorvane qorvane-logo ' +
  'qorvane-logo-colored received reception ref-md refile reply req-manager required requisition ' +
  'rotate-right scroll-arrow search send-file send-form sent settings sms sms+call spanish status ' +
  'stethescope subtract summarize-list swipe tel telephone templates-manager tests tests-square to-do ' +
  'today todo toggle_off toggle_on transcription trash triage undo unlink unlocked unpinned unread ' +
  'upcoming update upload urgent user-bill user-history user-manager visibility visit vitals voice ' +
  'waitlist waitlist-excel waitlist-print waitlist-test waitlists-manager white-check-circle wsbc x zero ' +
  'zoom-in zoom-out'
).split(' ');

/**
 * A minimal answer for any icon file. The registry parses the response and fails if it finds no
 * svg element in it.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0h1v1z"/></svg>';

describe('IconRegistryService', () => {
  let registry: MatIconRegistry;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider has to follow provideHttpClient, because it replaces the backend which
    // that one sets up.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    registry = TestBed.inject(MatIconRegistry);
    http = TestBed.inject(HttpTestingController);
    // Runs after the registry is taken from the same injector, so the names land in the instance
    // the tests query.
    TestBed.inject(IconRegistryService).registerIcons();
  });

  // Plays both sides of one icon request and resolves to the drawn element. The order matters:
  // firstValueFrom subscribes at once, which sends the request, and only then can expectOne find
  // it. Awaiting the icon before the flush would wait forever.
  async function draw(name: string, file: string): Promise<SVGElement> {
    const icon = firstValueFrom(registry.getNamedSvgIcon(name));
    // Fails unless exactly one request went to this address, so a wrong file name shows up here
    // and not in the drawn result.
    http.expectOne(file).flush(SVG);
    return icon;
  }

  it('holds exactly the 245 names, ten of them drawn from files of another name', () => {
    // Guards the expected list itself. Losing the space at the end of one of its joined pieces
    // would fuse two names, for example "all" and "approved" into "allapproved", and leave 244.
    expect(EXPECTED_NAMES).toHaveLength(245);
    // Both lists are copied before sorting, since sort works in place and ICON_NAMES is shared.
    // The comparison ignores order but reports missing, extra and repeated names.
    expect([...ICON_NAMES].sort()).toEqual([...EXPECTED_NAMES].sort());
    expect(new Set(ICON_NAMES).size).toBe(245);
    expect(Object.keys(ICON_FILES)).toHaveLength(10);
    // registerIcons walks ICON_NAMES only, so a key that stands in ICON_FILES alone would never
    // become drawable.
    expect(Object.keys(ICON_FILES).every((name) => ICON_NAMES.includes(name))).toBe(true);
  });

  it.each([
    ['approved', 'assets/icons/yes.svg'],
    ['not-completed', 'assets/icons/help.svg'],
    ['trash', 'assets/icons/trash.svg'],
    ['qorvane-logo-colored', 'assets/icons/qorvane-logo-colored.svg'],
    ['sms+call', 'assets/icons/sms+call.svg'],
    ['to-do', 'assets/icons/to-do.svg'],
    ['todo', 'assets/icons/todo.svg'],
  ])('draws "%s" from %s', async (name, file) => {
    expect((await draw(name, file)).tagName.toLowerCase()).toBe('svg');
  });

  // "yes" is the file behind "approved", not a registered name. The registry rejects it with an
  // error naming the icon, and no request has to be answered.
  it('knows no icon by the name of an aliased file', async () => {
    await expect(firstValueFrom(registry.getNamedSvgIcon('yes'))).rejects.toThrow(/yes/);
  });
});
