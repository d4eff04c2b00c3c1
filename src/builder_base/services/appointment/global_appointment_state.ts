/** The app-wide booking state; carries nothing while booking is off. */
export type GlobalAppointmentState = { readonly kind: 'GlobalAppointmentState' };
export const GlobalAppointmentState = (): GlobalAppointmentState => ({ kind: 'GlobalAppointmentState' });
