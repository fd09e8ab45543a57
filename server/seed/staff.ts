// Staff profiles of the demo logins; the passwords themselves stay in ../account/demo_logins.ts.
import { demoLogins } from '../account/demo_logins';
import type { StaffProfile } from './types';

const extras: Omit<StaffProfile, 'id' | 'phone' | 'name'>[] = [
  { email: 'rahim@example.com', picture: 'images/staff/1.png', showroom: 'Gulshan Showroom' },
  { email: 'nusrat@example.com', picture: null, showroom: 'Dhanmondi Showroom' },
  { email: null, picture: null, showroom: null },
];

export function buildStaff(): StaffProfile[] {
  return demoLogins.staff.map(({ phone, name }, index) => ({
    id: index + 1,
    phone,
    name,
    ...(extras[index] ?? { email: null, picture: null, showroom: null }),
  }));
}
