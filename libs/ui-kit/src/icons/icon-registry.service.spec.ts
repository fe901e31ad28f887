import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { firstValueFrom } from 'rxjs';
import { IconRegistryService } from './icon-registry.service';
import { ICON_FILES, ICON_NAMES } from './icon-names';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0h1v1z"/></svg>';

describe('IconRegistryService', () => {
  let registry: MatIconRegistry;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    registry = TestBed.inject(MatIconRegistry);
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(IconRegistryService).registerIcons();
  });

  async function draw(name: string, file: string): Promise<SVGElement> {
    const icon = firstValueFrom(registry.getNamedSvgIcon(name));
    http.expectOne(file).flush(SVG);
    return icon;
  }

  it('holds 245 distinct names, ten of them drawn from files of another name', () => {
    expect(new Set(ICON_NAMES).size).toBe(245);
    expect(Object.keys(ICON_FILES)).toHaveLength(10);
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

  it('knows no icon by the name of an aliased file', async () => {
    await expect(firstValueFrom(registry.getNamedSvgIcon('yes'))).rejects.toThrow(/yes/);
  });
});
