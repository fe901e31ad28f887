import { DOCUMENT } from '@angular/common';
import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Environment } from '@qorvane/core';

/**
 * Only our own object addresses and addresses under the backend's base (same scheme, host, port and
 * path prefix) may be loaded into a frame; anything else stays a plain text for Angular to sanitise.
 */
export function isTrustedAddress(address: string, pageOrigin: string, backendBase: string | null): boolean {
  if (address.startsWith('blob:')) {
    return address.startsWith(`blob:${pageOrigin}/`);
  }
  if (!backendBase) {
    return false;
  }
  try {
    const target = new URL(address);
    const base = new URL(backendBase);
    const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
    return (
      target.protocol === base.protocol &&
      target.host === base.host &&
      (target.pathname === base.pathname || target.pathname.startsWith(basePath))
    );
  } catch {
    return false;
  }
}

@Pipe({ name: 'safeUrl' })
export class SafeUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly location = inject(DOCUMENT).location;

  transform(address: string): SafeResourceUrl | string {
    return isTrustedAddress(address, this.location.origin, Environment.BACKEND_BASE_URL)
      ? this.sanitizer.bypassSecurityTrustResourceUrl(address)
      : address;
  }
}
