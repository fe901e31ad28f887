import { OpenSnackBar } from '@qorvane/patient';

/** A snack bar with the default look and no button. */
export const snack = (message: string) => new OpenSnackBar({ message, action: '', config: null });
