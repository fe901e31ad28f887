/*
 * Checks the site picker through its public methods and its rendered template. Each test calls
 * open(), which builds the dialog around a fake reference, so the spy on close shows what the
 * dialog would return. Expected addresses come from APP_SETTINGS and not from literals, so the
 * tests follow a change of configuration.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { APP_SETTINGS } from '@qorvane/core';
import { SelectEnvironmentDialogComponent } from './select-environment-dialog.component';

describe('SelectEnvironmentDialogComponent', () => {
  // Must run once at the start of a test, since providers cannot be configured after the component
  // has been created.
  function open() {
    const close = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: MatDialogRef, useValue: { close } }] });
    const fixture = TestBed.createComponent(SelectEnvironmentDialogComponent);
    fixture.autoDetectChanges();
    return { fixture, picker: fixture.componentInstance, close };
  }

  it('lists the four built-in sites with their host names, then the custom address', () => {
    const { picker } = open();
    const host = new URL(APP_SETTINGS.siteAddresses.qvt2).hostname;
    // The order is part of the check, with the custom entry last.
    expect(picker.environments.map((e) => e.id)).toEqual(['qvt', 'qvt2', 'colo', 'colo2', 'manual']);
    expect(picker.getEnvironmentConfig('qvt2')).toEqual({
      id: 'qvt2',
      display: `QVT, Merrow's and Brindlemoor v2 (${host})`,
      value: APP_SETTINGS.siteAddresses.qvt2,
      subDomainConfigPath: null,
    });
    expect(picker.getEnvironmentConfig('manual')?.display).toBe('Enter custom IP address');
  });

  it('closes at once with a built-in site', () => {
    const { picker, close } = open();
    picker.selectEnvironment('colo');
    expect(close).toHaveBeenCalledWith(picker.getEnvironmentConfig('colo'));
  });

  it('keeps the custom address open, with SELECT enabled only for a valid address', async () => {
    const { fixture, picker, close } = open();
    picker.selectEnvironment('manual');
    // Renders the address field and its button, which exist only while the custom entry is
    // selected.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Looks up the native button inside the host element again at each call, so it reads the state
    // after the latest rendering.
    const select = () => root.querySelector<HTMLButtonElement>('#select-env-dialog__button button')!;
    expect(close).not.toHaveBeenCalled();
    expect(root.querySelector('input')?.placeholder).toBe(
      `Be sure to use full path. A valid entry look like ${APP_SETTINGS.customAddressExample}`,
    );
    expect(select().disabled).toBe(true);

    const address = root.querySelector('input')!;
    address.value = 'http://10.1.1.1:8080';
    // Setting value from code fires no event, and ngModel takes the text only on "input".
    address.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(select().disabled).toBe(false);
    select().click();
    expect(close).toHaveBeenCalledWith({
      id: 'manual',
      display: 'Custom IP Address (http://10.1.1.1:8080)',
      value: 'http://10.1.1.1:8080',
    });
  });
});
