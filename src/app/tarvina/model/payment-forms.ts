/** Months without interest: asked for and sent as yearly payment through the card channel. */
export const MSI = 20;
export const MSI_CHANNEL = 8;
export const ORDINARY_CHANNEL = 1;
