/*
 * Builds printable labels in two stages. The label functions turn patient, appointment and
 * practitioner texts into a LabelPage, a plain description of lines, parts and sizes;
 * labelDocument then writes any such page as one HTML document with print styles. Text is escaped
 * when a part is made, because lineHtml puts the markup in as it stands. Long names are cut first
 * and escaped afterwards, so a cut cannot split an escaped character.
 */
import { escapeHtml } from '@qorvane/core';
import type { AppointmentLabelTexts, PatientLabelTexts, PractitionerLabelTexts } from './label-texts';

/** One part of a line: its text as markup, and its width in percent when the line has several. */
interface Part {
  /**
   * Inserted without further escaping, so whoever builds a part must escape the text first.
   */
  html: string;
  width?: number;
}

interface Line {
  /**
   * Needs at least one part, since lineHtml reads the first without a check.
   */
  parts: Part[];
  /**
   * Left out, the line inherits the size of the body.
   */
  sizePt?: number;
  /** Margins above and below, in pixels. */
  margin?: [number, number];
}

/** A label as one complete page. */
export interface LabelPage {
  title: string;
  /** The printed page's left margin, in pixels. */
  leftMarginPx: number;
  bodySizePt?: number;
  lines: Line[];
}

const text = (value: string): Part => ({ html: escapeHtml(value) });
const wrapped = (tag: 'b' | 'i', value: string): Part => ({ html: `<${tag}>${escapeHtml(value)}</${tag}>` });
const column = (value: string, width: number): Part => ({ ...text(value), width });

/** Longer than `limit`: cut at `cut`, and the caller sets it smaller. */
function fitted(name: string, limit: number, cut: number): { name: string; long: boolean } {
  // The two numbers may differ. With 22 and 28, a name of 25 characters is long but kept whole,
  // and one of 30 loses its last two.
  const long = name.length > limit;
  return { name: long ? name.slice(0, cut) : name, long };
}

export function addressLabel(patient: PatientLabelTexts): LabelPage {
  // With both numbers at 33, a name of 34 characters loses one and is set in 10 points instead of
  // 11.
  const { name, long } = fitted(`${patient.firstName} ${patient.lastName}`, 33, 33);
  const margin: [number, number] = [6, 2];
  return {
    title: 'Address Label Print',
    leftMarginPx: 16,
    lines: [
      { parts: [wrapped('b', name)], sizePt: long ? 10 : 11, margin },
      { parts: [text(patient.address)], sizePt: 11, margin },
      { parts: [text(`${patient.city}, ${patient.province}`)], sizePt: 11, margin },
      { parts: [text(patient.postalCode)], sizePt: 11, margin },
    ],
  };
}

export function appointmentLabel(appointment: AppointmentLabelTexts, practitioner: PractitionerLabelTexts): LabelPage {
  const { name, long } = fitted(appointment.patientName, 22, 28);
  const margin: [number, number] = [4, 2];
  return {
    title: 'my div',
    leftMarginPx: 16,
    lines: [
      { parts: [{ html: `Appointment for <i>${escapeHtml(name)}</i>` }], sizePt: long ? 9 : 11 },
      { parts: [wrapped('b', appointment.dateTime)], sizePt: 11, margin },
      { parts: [text(practitioner.displayName)], sizePt: 9, margin },
      { parts: [text(`${practitioner.address}, ${practitioner.city}`)], sizePt: 8, margin },
      { parts: [text(`Tel: ${practitioner.phoneNumber}`)], sizePt: 8, margin: [6, 0] },
    ],
  };
}

/**
 * Each row of columns adds up to 96 percent, as in 45 + 20 + 31. The name has no size of its own
 * and takes the 11 points of the body.
 */
export function demographicsLabel(patient: PatientLabelTexts): LabelPage {
  const { name, long } = fitted(patient.fullName, 27, 33);
  const margin: [number, number] = [8, 4];
  return {
    title: 'my div',
    leftMarginPx: 16,
    bodySizePt: 11,
    lines: [
      { parts: [wrapped('b', name)] },
      {
        parts: [column(patient.phn, 45), column(patient.gender, 20), column(patient.dob, 31)],
        sizePt: long ? 10 : 11,
        margin,
      },
      { parts: [column(patient.address, 52), column(`Tel: ${patient.telephone}`, 44)], sizePt: 10, margin },
      { parts: [column(patient.addressInfo, 50), column(`Cell #: ${patient.cellphone}`, 46)], sizePt: 10, margin },
    ],
  };
}

/**
 * The empty first column of 4 percent leaves the cell number with 92, where lineHtml aligns it to
 * the right edge as the last part.
 */
export function chartLabel(
  patient: PatientLabelTexts,
  familyLine: string,
  practitioner: PractitionerLabelTexts,
): LabelPage {
  const { name, long } = fitted(patient.fullName, 27, 33);
  return {
    title: 'my div',
    leftMarginPx: 17,
    lines: [
      { parts: [wrapped('b', name)], sizePt: long ? 10 : 11 },
      { parts: [column(patient.phn, 40), column(patient.gender, 20), column(patient.dobWithAge, 36)], sizePt: 9 },
      { parts: [column(patient.address, 60), column(`Tel: ${patient.telephone}`, 36)], sizePt: 9 },
      { parts: [column('', 4), column(`Cell #: ${patient.cellphone}`, 92)], sizePt: 9 },
      { parts: [text(patient.addressInfo)], sizePt: 8 },
      { parts: [text(familyLine)], sizePt: 7 },
      { parts: [text(practitioner.info)], sizePt: 7 },
    ],
  };
}

function lineHtml({ parts, sizePt, margin }: Line): string {
  // Three parts with size 10 and margin [8, 4] yield font-size: 10pt; margin: 8px 0 4px; display:
  // flex. Rules that do not apply become empty strings and are dropped, so no stray separators
  // remain.
  const style = [
    sizePt ? `font-size: ${sizePt}pt` : '',
    margin ? `margin: ${margin[0]}px 0 ${margin[1]}px` : '',
    parts.length > 1 ? 'display: flex' : '',
  ]
    .filter((rule) => rule !== '')
    .join('; ');
  // On a line of several parts the last one sits at the right edge.
  const content =
    parts.length > 1
      ? parts
          .map((part, index) => {
            // The width is written as given, so on a line with several parts each one needs a
            // width; column supplies it.
            const align = index === parts.length - 1 ? '; text-align: right' : '';
            return `<span style="width: ${part.width}%${align}">${part.html}</span>`;
          })
          .join('')
      : parts[0].html;
  return `<div${style ? ` style="${style}"` : ''}>${content}</div>`;
}

/** The label as one complete document; every value in it is already escaped. */
export function labelDocument(page: LabelPage): string {
  const bodySize = page.bodySizePt ? ` font-size: ${page.bodySizePt}pt;` : '';
  return [
    '<!DOCTYPE html><html><head>',
    `<title>${escapeHtml(page.title)}</title>`,
    '<style>',
    `body { color: #000000; font-family: Arial, sans-serif; margin: 10px 0 0 5px;${bodySize} }`,
    `@media print { @page { margin: 0 0 0 ${page.leftMarginPx}px; } }`,
    '</style></head><body>',
    ...page.lines.map(lineHtml),
    '</body></html>',
  ].join('');
}
