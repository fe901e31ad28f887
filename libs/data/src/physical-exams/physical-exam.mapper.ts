import { parseDay } from '../dates/wire-dates';
import type { PhysicalExam } from './physical-exam';

/** A copy with its dates, and those of its spirometry record, as local calendar days. */
export function PhysicalExamMapper<T extends PhysicalExam>(exam: T): T {
  const { spirometryExam } = exam;
  return {
    ...exam,
    creationDate: parseDay(exam.creationDate),
    visitDate: parseDay(exam.visitDate),
    lastUpdateDate: parseDay(exam.lastUpdateDate),
    ...(spirometryExam
      ? {
          spirometryExam: {
            ...spirometryExam,
            creationDate: parseDay(spirometryExam.creationDate),
            lastUpdateDate: parseDay(spirometryExam.lastUpdateDate),
          },
        }
      : {}),
  };
}
