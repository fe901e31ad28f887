/*
 * Lets callers inject a renderer by its interface, with the HTML one created unless a provider
 * replaces it.
 */
import { InjectionToken } from '@angular/core';
import { HtmlPdfRenderer } from './html-pdf-renderer';
import { PdfRenderer } from './pdf-renderer';

/** The HTML-to-PDF renderer the printout uses. */
export const PDF_RENDERER = new InjectionToken<PdfRenderer>('PDF_RENDERER', {
  providedIn: 'root',
  factory: () => new HtmlPdfRenderer(),
});
