/** Poppins ships inside the app (see main.tsx), so no font host is reached. */
export const POPPINS = 'Poppins, sans-serif';
