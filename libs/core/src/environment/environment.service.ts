import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, catchError, forkJoin, map, Observable, of, tap, timeout } from 'rxjs';
import { withoutSessionToken } from '../http/session-token-context';
import { InterceptorParams } from '../http/interceptor-params';
import { APP_SCHEDULER } from '../time/app-scheduler';
import { Environment, ENVIRONMENT_KEYS } from './environment';
import type { EnvironmentInitOptions } from './environment-init-options';
import type { EnvironmentInitResult } from './environment-init-result';
import { SUB_DOMAIN_CONFIG_KEYS, SubDomainConfig, SubDomainConfigRecord } from './sub-domain-config';

export const ENVIRONMENT_LOAD_LIMIT_MS = 2000;
const EXTERNAL_ENV_PATH = './assets/configs/externalEnv.json';

type SubDomainBody = Partial<SubDomainConfigRecord> | null | undefined;

/** Loads and checks a site's environment file and announces when the site's settings are ready. */
@Injectable({ providedIn: 'root' })
export class EnvironmentService {
  private readonly http = inject(HttpClient);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly document = inject(DOCUMENT);
  private readonly ready = new BehaviorSubject(false);

  /** The outcome of the latest load; null before the first. */
  environmentInitResult: EnvironmentInitResult | null = null;
  /** Readiness; a new listener gets the current value at once. Repeats are not dropped. */
  readonly ready$: Observable<boolean> = this.ready.asObservable();

  /** Loads `baseAddress + filePath` and, when a path is given, the sub-domain file; never fails. */
  initByEnvironmentFilePath(
    baseAddress: string,
    filePath: string,
    subDomainFilePath?: string | null,
  ): Observable<EnvironmentInitResult> {
    this.ready.next(false);
    const requests: Observable<unknown>[] = [this.getFile(baseAddress + filePath)];
    this.resetSubDomainConfig();
    if (subDomainFilePath) {
      requests.push(this.getFile(baseAddress + subDomainFilePath).pipe(catchError(() => of(null))));
    }
    return this.finishLoad(
      forkJoin(requests).pipe(
        timeout({ first: ENVIRONMENT_LOAD_LIMIT_MS, scheduler: this.scheduler }),
        map(([body, subDomain]) => this.copyEnvironment(body, subDomain as SubDomainBody)),
      ),
    );
  }

  init(options: EnvironmentInitOptions): Observable<EnvironmentInitResult> {
    if (options.production && options.ENVIRONMENT_FILE_PATH) {
      const stamp = `?t=${this.scheduler.now()}`;
      const requests: Observable<unknown>[] = [this.getFile(options.ENVIRONMENT_FILE_PATH + stamp)];
      if (options.SUB_DOMAIN_CONFIG_FOLDER_PATH) {
        const hostFile = `${options.SUB_DOMAIN_CONFIG_FOLDER_PATH}/${this.document.location.hostname}.json${stamp}`;
        requests.push(this.getFile(hostFile).pipe(catchError(() => of(null))));
      }
      return this.finishLoad(
        forkJoin(requests).pipe(map(([body, subDomain]) => this.copyEnvironment(body, subDomain as SubDomainBody))),
      );
    }
    const result = this.copyEnvironment(options, null);
    this.publish(result);
    return of(result);
  }

  /** `init`; then, for a production start, `target` is replaced once readiness has been published. */
  initWithTarget(options: EnvironmentInitOptions, target: string): Observable<EnvironmentInitResult> {
    return this.init(options).pipe(
      tap(() => {
        if (options.production) {
          Environment.target = target;
        }
      }),
    );
  }

  /** Checks the body against the keys in order and copies them; stops at the first missing key. */
  copyEnvironment(body: unknown, subDomain: SubDomainBody): EnvironmentInitResult {
    try {
      let source = body;
      const originalDomain = subDomain?.ORIGINAL_DOMAIN;
      if (subDomain && typeof originalDomain === 'string' && originalDomain !== '') {
        // Plain text, member names included; split/join so no character of either text acts as a pattern.
        const replaced = JSON.stringify(body)
          .split(originalDomain)
          .join(String(subDomain.SUB_DOMAIN ?? ''));
        source = JSON.parse(replaced);
        this.copySubDomainConfig(subDomain);
      }
      if (typeof source !== 'object' || source === null || Array.isArray(source)) {
        throw new TypeError('The environment file holds no record');
      }
      const record = source as Record<string, unknown>;
      for (const key of ENVIRONMENT_KEYS) {
        if (!Object.hasOwn(record, key)) {
          throw new Error(`Property mismatch: missing keys in Environment.JSON - ${key}`);
        }
        (Environment as Record<string, unknown>)[key] = record[key];
      }
      return { success: true };
    } catch (error) {
      return this.logError(error);
    }
  }

  /** One GET of the page's own external settings; null on any failure. */
  getExternalEnv(): Observable<unknown> {
    return this.getFile(EXTERNAL_ENV_PATH).pipe(catchError(() => of(null)));
  }

  logError(error: unknown): EnvironmentInitResult {
    if (error instanceof HttpErrorResponse) {
      return { success: false, errorMessage: `EPI-01: ${error.url} ${error.statusText}.` };
    }
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    return { success: false, errorMessage: `EPI-03: ${text}.` };
  }

  copySubDomainConfig(record: Partial<SubDomainConfigRecord>): void {
    for (const key of SUB_DOMAIN_CONFIG_KEYS) {
      if (Object.hasOwn(record, key)) {
        SubDomainConfig[key] = record[key];
      }
    }
  }

  resetSubDomainConfig(): void {
    for (const key of SUB_DOMAIN_CONFIG_KEYS) {
      SubDomainConfig[key] = null;
    }
  }

  // The site's files: no session token, and every failure comes back here without a toast.
  private getFile(address: string): Observable<unknown> {
    return this.http.get<unknown>(address, {
      params: new InterceptorParams({ handleAllErrorsInComponent: true }),
      context: withoutSessionToken(),
    });
  }

  private finishLoad(load: Observable<EnvironmentInitResult>): Observable<EnvironmentInitResult> {
    return load.pipe(
      catchError((error: unknown) => of(this.logError(error))),
      tap((result) => this.publish(result)),
    );
  }

  private publish(result: EnvironmentInitResult): void {
    this.environmentInitResult = result;
    this.ready.next(result.success);
  }
}
