// The shortest password the sign-up and reset forms accept.
export const MIN_PASSWORD = 6;
