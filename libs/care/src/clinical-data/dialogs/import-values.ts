import type { ClinicalDataImport } from '@qorvane/data';
import type { ExaminationForm } from '../clinical-data-form.service';

type Reply = ClinicalDataImport & { selected?: boolean | null };
type Level = { data?: unknown; selected?: boolean | null };

const filled = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Ticks what the reply gives a value, and the levels above it; other ticks stay as replied. */
export function markImported(reply: Reply): Reply {
  let examinationTicked = filled(reply.date) || filled(reply.data);
  const indications = (reply.indications ?? []).map((indication) => {
    const subIndications = (indication.subIndications ?? []).map((sub) =>
      filled(sub.data) ? { ...sub, selected: true } : sub,
    );
    const ticked = filled(indication.data) || subIndications.some((sub) => filled(sub.data));
    examinationTicked ||= ticked;
    return ticked ? { ...indication, subIndications, selected: true } : { ...indication, subIndications };
  });
  return examinationTicked ? { ...reply, indications, selected: true } : { ...reply, indications };
}

/** Patches the fields the group has, its `selected` last, so the entry rules see the values before the tick. */
function patchLevel(group: { controls: object }, values: Level & object, skip: string): void {
  const controls = group.controls as Record<string, { setValue(value: unknown): void } | undefined>;
  for (const [field, value] of Object.entries(values)) {
    if (field !== skip && field !== 'selected') controls[field]?.setValue(value);
  }
  if ('selected' in values) controls['selected']?.setValue(values.selected);
}

/**
 * Copies an import reply into a category's examination records by ids, not by position: a reply in another
 * order still fills the right examinations, and one without a counterpart is skipped.
 */
export function copyImported(examinations: ExaminationForm[], replies: readonly Reply[]): void {
  for (const reply of replies.map(markImported)) {
    const examination = examinations.find((each) => each.controls.examinationId.value === reply.examinationId);
    if (!examination) continue;
    const { indications, selected, ...fields } = reply;
    patchLevel(examination, fields, 'indications');
    for (const replied of indications ?? []) {
      const indication = examination.controls.indications.controls.find(
        (each) => each.controls.indicationId.value === replied.indicationId,
      );
      if (!indication) continue;
      const { subIndications, ...indicationFields } = replied as Level & typeof replied;
      for (const sub of subIndications ?? []) {
        const target = indication.controls.subIndications.controls.find(
          (each) => each.controls.subIndicationId.value === sub.subIndicationId,
        );
        if (target) patchLevel(target, sub, '');
      }
      patchLevel(indication, indicationFields, '');
    }
    if (selected !== undefined) examination.controls.selected.setValue(selected);
  }
}
