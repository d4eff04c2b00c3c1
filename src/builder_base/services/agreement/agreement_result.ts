/** The value an accepted exit prompt closes with; closing without one leaves the app. */
export const agreementAccepted = 'accepted';
