/** Reports that belong to a calendar rather than to an appointment. */
export enum CalendarReportName {
  CATH_SLATE = 'Cath Slate',
}

/** The appointment reports a calendar can offer. */
export enum AppointmentReportName {
  CV_ONC_LETTER = 'CV-Onc Letter',
  HF_BLOOD_REQUEST = 'HF Blood Request',
  CF_PT_LETTER = 'CF Pt Letter',
  CF_GP_LETTER = 'CF GP Letter',
  AF_GP_LETTER = 'AF GP Letter',
  AF_HI_INR_GP_LETTER = 'AF HiINR GP Letter',
  AF_PT_LETTER = 'AF Pt Letter',
  AF_BLOOD_REQUEST = 'AF Blood Request',
  HF_ONC_BLOOD_REQUEST = 'HF Onc Blood Request',
  MRW_AF_BLOOD_REQUEST = 'MRW AF Blood Request',
}
