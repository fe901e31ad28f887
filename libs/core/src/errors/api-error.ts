/** The error value of a failed request. */
export class ApiError {
  constructor(
    public message: string | null,
    public userMessage: string | null,
    /** Backend error code, HTTP status as text, or "Unknown Server Error - 0". */
    public code: string | null,
  ) {}
}
