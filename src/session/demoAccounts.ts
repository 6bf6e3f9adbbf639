/**
 * Demo sign-in settings of the demo data: one account per role whose user name is the role key,
 * and every demo account's password equals its user name (the sign-in page says so). The page
 * pre-fills the patient account and offers one chip per role.
 */
export const demoSignIn = {
  prefillRole: 'patient',
  passwordFor: (username: string): string => username,
  roles: [
    { role: 'patient', label: 'Patient (app)' },
    { role: 'doctor', label: 'Doctor' },
    { role: 'pharmacist', label: 'Pharmacist' },
    { role: 'admin', label: 'Admin' },
    { role: 'finance', label: 'Finance' },
    { role: 'coordinator', label: 'Care coordinator' },
    { role: 'manager', label: 'Manager' },
  ],
} as const;
