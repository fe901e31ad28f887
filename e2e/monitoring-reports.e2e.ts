/*
 * Sends a failing HTTP request through the error-reporting interceptor and reads the report that
 * the Sentry client delivers to the sandbox. The sandbox is both the backend that is called and
 * the collector, so its port goes into the environment and into the monitor's address table before
 * monitoring starts. The checks cover what a report must carry and what must stay out of it.
 */
import './support/node-angular';
import { HTTP_INTERCEPTORS, HttpClient } from '@angular/common/http';
import { EnvironmentInjector } from '@angular/core';
import * as Sentry from '@sentry/angular';
import { firstValueFrom } from 'rxjs';
import { Environment, MonitoringService } from '@qorvane/core';
import { ErrorReportingInterceptor, ERROR_MONITOR_ADDRESS_TABLE } from '@qorvane/core/testing';
import { buildEnvironment } from '../tools/emr-sandbox/environment.mjs';
import { startSandbox } from '../tools/emr-sandbox/index.mjs';
import { nodeInjector } from './support/node-angular';

const PATIENT_PATH = '/patient/123/charts';
const QUERY = '?name=Ann+Smith&phn=9876543210';

describe('monitoring reports to the sandbox collector', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  let injector: EnvironmentInjector;

  /** The events that reached the collector, parsed from their envelopes. */
  const events = () =>
    sandbox.monitoringReports.flatMap((report) => {
      // In an envelope an item's header line comes right before its payload. With the lines
      // envelope header, item header of type event, payload, only index 2 follows such a header,
      // so the payload alone is kept, as raw text and parsed.
      const lines = report.text.split('\n').filter(Boolean);
      return lines.flatMap((line, index) =>
        index > 0 && JSON.parse(lines[index - 1]).type === 'event' ? [{ text: line, event: JSON.parse(line) }] : [],
      );
    });

  beforeAll(async () => {
    sandbox = await startSandbox({ target: 'demo' });
    Object.assign(Environment, buildEnvironment(sandbox.url, 'demo'));
    ({ injector } = nodeInjector([
      {
        provide: ERROR_MONITOR_ADDRESS_TABLE,
        useValue: () => ({ 'doc-uploader': `http://public@127.0.0.1:${sandbox.port}/1` }),
      },
      { provide: HTTP_INTERCEPTORS, multi: true, useFactory: () => new ErrorReportingInterceptor(null) },
    ]));
    const monitor = injector.get(MonitoringService);
    monitor.start('doc-uploader', 'qorvane@4.7.4');
    monitor.setUser({ username: 'ann.demo', email: 'ann@clinic.example' });
  });
  afterAll(async () => {
    // Closing the client gives queued reports up to two seconds to go out, so the collector must
    // still be listening here.
    await Sentry.close(2000);
    injector.destroy();
    await sandbox.close();
  });

  it('sends a failed request with the release and the environment, cut back to its module address', async () => {
    const url = `${Environment.BACKEND_BASE_URL}${Environment.BACKEND_PATIENT_MODULE_URL}`;
    await expect(firstValueFrom(injector.get(HttpClient).get(`${url}/123/charts${QUERY}`))).rejects.toBeTruthy();
    // Reports leave in the background; without the flush events() could still be empty.
    await Sentry.flush(5000);
    const [report] = events();
    expect(report.event).toMatchObject({ release: 'qorvane@4.7.4', environment: 'demo' });
    expect(report.event.message).toContain(url);
    expect(report.event.user).toEqual({ username: 'ann.demo', email: 'ann@clinic.example' });
    expect(report.event.breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'fetch', data: { method: 'GET', host: `127.0.0.1:${sandbox.port}` } }),
    );
    // Searched in the raw text, so that a value turning up in a field not compared above fails the
    // test too.
    for (const secret of [QUERY, 'Ann+Smith', '9876543210', PATIENT_PATH]) {
      expect(report.text).not.toContain(secret);
    }
  });
});
